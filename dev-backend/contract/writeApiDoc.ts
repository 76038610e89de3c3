// Writes dev-backend/openapi.json from the routes' own schemas: `npm run api:doc`.
import fs from 'node:fs';
import path from 'node:path';

import { startDevBackend } from '../server';

async function main() {
  const backend = await startDevBackend();
  try {
    const target = path.join(__dirname, '..', 'openapi.json');
    fs.writeFileSync(target, `${JSON.stringify(backend.apiDoc(), null, 2)}\n`);
    console.log(`Wrote ${path.relative(process.cwd(), target)}`);
  } finally {
    await backend.close();
  }
}

void main();
