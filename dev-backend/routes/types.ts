import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { DevState } from '../state';

export interface DevContext {
  state: DevState;
  io: SocketServer;
  /** Replaces the state with a fresh seeded copy (journeys start from it). */
  reset(): void;
}

export type DevRoutes = (app: FastifyInstance, ctx: DevContext) => void;
