import fs from 'node:fs';
import path from 'node:path';

import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { issueToken } from '../stores/accounts';
import type { RegisteredRoute } from '../server';

const backend = withDevBackend();
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

/** Every object schema inside `schema` that takes keys it does not declare, by where it sits. */
function openObjects(schema: unknown, where: string): string[] {
  if (typeof schema !== 'object' || schema === null) return [];
  const node = schema as Record<string, unknown>;
  const found: string[] = [];
  const isObject = node.type === 'object' || node.properties !== undefined;
  if (isObject && node.additionalProperties !== false) found.push(where);
  for (const [key, value] of Object.entries(node)) {
    if (key === 'properties' && value && typeof value === 'object') {
      for (const [name, child] of Object.entries(value))
        found.push(...openObjects(child, `${where}.${name}`));
    } else if (key === 'items' || key === 'additionalProperties' || key === 'not') {
      found.push(...openObjects(value, `${where}[]`));
    } else if ((key === 'anyOf' || key === 'oneOf' || key === 'allOf') && Array.isArray(value)) {
      value.forEach((child, index) => found.push(...openObjects(child, `${where}|${index}`)));
    }
  }
  return found;
}

/** Every text inside `schema` with no bound on its length, by where it sits. */
function unboundedTexts(schema: unknown, where: string): string[] {
  if (typeof schema !== 'object' || schema === null) return [];
  const node = schema as Record<string, unknown>;
  const found: string[] = [];
  const fixed = node.maxLength !== undefined || node.pattern !== undefined || 'const' in node;
  if (node.type === 'string' && !fixed) found.push(where);
  for (const [key, value] of Object.entries(node)) {
    if (key === 'properties' && value && typeof value === 'object') {
      for (const [name, child] of Object.entries(value)) {
        found.push(...unboundedTexts(child, `${where}.${name}`));
      }
    } else if (key === 'items') {
      found.push(...unboundedTexts(value, `${where}[]`));
    } else if ((key === 'anyOf' || key === 'oneOf' || key === 'allOf') && Array.isArray(value)) {
      value.forEach((child, index) => found.push(...unboundedTexts(child, `${where}|${index}`)));
    }
  }
  return found;
}

function contractFaults(route: RegisteredRoute): string[] {
  const name = `${route.method} ${route.url}`;
  const schema = route.schema ?? {};
  const faults: string[] = [];
  const multipart =
    Array.isArray(schema.consumes) && schema.consumes.includes('multipart/form-data');
  if (/[:*]/.test(route.url) && !schema.params)
    faults.push(`${name}: path parameters without a schema`);
  if (!schema.querystring) faults.push(`${name}: query without a schema`);
  if (BODY_METHODS.has(route.method) && !schema.body && !multipart) {
    faults.push(`${name}: body without a schema`);
  }
  if (multipart && !Array.isArray(schema['x-multipart-fields'])) {
    faults.push(`${name}: multipart fields not declared`);
  }
  for (const part of ['params', 'querystring', 'body'] as const) {
    for (const where of openObjects(schema[part], part)) {
      faults.push(`${name}: ${where} takes undeclared fields`);
    }
    for (const where of unboundedTexts(schema[part], part)) {
      faults.push(`${name}: ${where} is a text of any length`);
    }
  }
  return faults;
}

describe('the written contract', () => {
  it('declares every route request, with no object open to undeclared fields and every text bounded', () => {
    const routes = backend.current.routes.filter(
      (route) => route.method !== 'OPTIONS' && route.method !== 'HEAD' && !route.schema?.hide,
    );
    expect(routes.length).toBeGreaterThan(200);
    expect(routes.flatMap(contractFaults)).toEqual([]);
  });

  it('is written down in dev-backend/openapi.json as the routes declare it', () => {
    const written = fs.readFileSync(path.join(__dirname, '..', 'openapi.json'), 'utf8');
    const current = `${JSON.stringify(backend.current.apiDoc(), null, 2)}\n`;
    // `npm run api:doc` writes it anew.
    expect(written === current).toBe(true);
  });
});

describe('a request the contract refuses', () => {
  const ADDRESS = { label: 'Rumah', detail: 'Jl. Mawar 3', latitude: -6.2, longitude: 106.8 };
  const send = (body: unknown) =>
    callDevBackend(backend, 'POST', '/customer/addresses', {
      body,
      token: issueToken(backend.current.ctx, 1),
    });

  it.each`
    what                          | body                                       | message
    ${'a field it does not name'} | ${{ ...ADDRESS, is_primary: true }}        | ${'Kolom tidak dikenal: is_primary'}
    ${'a missing field'}          | ${{ ...ADDRESS, detail: undefined }}       | ${'Detail alamat wajib diisi'}
    ${'a text past its bound'}    | ${{ ...ADDRESS, detail: 'a'.repeat(301) }} | ${'Alamat maksimal 300 karakter'}
    ${'a number sent as text'}    | ${{ ...ADDRESS, latitude: '-6.2' }}        | ${'Titik lokasi tidak valid'}
  `('answers $what with 422 naming it, before anything is stored', async ({ body, message }) => {
    const sent = await send(body);
    expect(sent).toEqual({ status: 422, body: { success: false, message } });
    expect((await send(ADDRESS)).status).toBe(201);
  });
});
