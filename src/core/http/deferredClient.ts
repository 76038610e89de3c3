import type { AxiosInstance } from 'axios';

/** The requests of an axios client that the app's services send. */
export type HttpClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'patch' | 'delete'>;

type Method = keyof HttpClient;
type Step = (client: AxiosInstance) => void;

/** An axios client built with its first request, and the steps that complete it. */
export interface DeferredClient extends HttpClient {
  /** Runs `step` on the client once it is built (at once when it is), before any request. */
  whenBuilt(step: Step): void;
  /** Builds the client ahead of its first request; a failure is left to that request. */
  warm(): void;
}

/**
 * An axios client whose library loads with its first request rather than with the first screen.
 * Once built, each request goes out within the call, as axios sends it; a build that failed (a
 * chunk that did not arrive) fails its requests and is tried again by the next one.
 */
export function deferredClient(build: () => Promise<AxiosInstance>): DeferredClient {
  let built: AxiosInstance | undefined;
  let building: Promise<AxiosInstance> | undefined;
  const steps: Step[] = [];

  const client = (): Promise<AxiosInstance> => {
    building ??= build().then(
      (made) => {
        for (const step of steps.splice(0)) step(made);
        built = made;
        return made;
      },
      (error: unknown) => {
        building = undefined;
        throw error;
      },
    );
    return building;
  };

  const send = <M extends Method>(method: M): HttpClient[M] => {
    const call = (...args: unknown[]): Promise<unknown> => {
      const request = (made: AxiosInstance) =>
        (made[method] as (...params: unknown[]) => Promise<unknown>).apply(made, args);
      return built ? request(built) : client().then(request);
    };
    return call as HttpClient[M];
  };

  return {
    get: send('get'),
    post: send('post'),
    put: send('put'),
    patch: send('patch'),
    delete: send('delete'),
    whenBuilt(step: Step): void {
      if (built) step(built);
      else steps.push(step);
    },
    warm(): void {
      if (!built) client().catch(() => undefined);
    },
  };
}
