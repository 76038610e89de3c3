/*
 * Runs the dev backend as a process of its own until SIGINT or SIGTERM closes it; a failed start
 * exits with code 1.
 */
import { startDevBackend } from './server';

const port = Number(process.env.PORT ?? 5000);

startDevBackend({ port, logger: process.env.DEV_BACKEND_LOG === '1' })
  .then((backend) => {
    console.log(`Dev backend listening on ${backend.apiUrl}`);
    const stop = () => void backend.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('Dev backend failed to start:', error);
    process.exit(1);
  });
