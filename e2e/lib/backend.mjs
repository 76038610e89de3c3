import { spawn } from 'node:child_process';

/** Starts the dev backend as its own process on a fixed port (the web build is baked with it). */
export async function startBackendProcess(port) {
  // tsx as a loader keeps the backend one process, so stopping it leaves nothing behind.
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Dev backend did not start in 30 s')), 30_000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`Dev backend exited with ${code}`)));
  });
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    apiUrl: `${url}/api/v1`,
    async reset() {
      await fetch(`${url}/api/v1/dev/reset`, { method: 'POST' });
    },
    async post(path, body) {
      const response = await fetch(`${url}/api/v1${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      return response.json();
    },
    async get(path) {
      const response = await fetch(`${url}/api/v1${path}`);
      return response.json();
    },
    stop() {
      child.kill('SIGTERM');
    },
    child,
  };
}
