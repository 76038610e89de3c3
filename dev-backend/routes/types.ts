import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { DevState } from '../state';

export interface DevContext {
  state: DevState;
  io: SocketServer;
  /** Replaces the state with a fresh seeded copy (journeys start from it). */
  reset(): void;
  /**
   * A named piece of state owned by one route family, seeded on first use after each reset.
   * Families that share data import the owner's accessor (see stores/).
   */
  store<T>(name: string, seed: () => T): T;
}

/** The server as routes see it: request parts typed from their schemas. */
export type DevApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

export type DevRoutes = (app: DevApp, ctx: DevContext) => void;
