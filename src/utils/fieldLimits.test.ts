import { startDevBackend, type DevBackend } from '../../dev-backend/server';
import { FieldLimits } from './fieldLimits';

/** Every bounded text of the server's request schemas, as kind → the lengths it is bounded to. */
function serverBounds(backend: DevBackend): Map<string, Set<number>> {
  const bounds = new Map<string, Set<number>>();
  const visit = (node: unknown) => {
    if (typeof node !== 'object' || node === null) return;
    const schema = node as Record<string, unknown>;
    const kind = schema['x-field-kind'];
    if (typeof kind === 'string' && typeof schema.maxLength === 'number') {
      bounds.set(kind, (bounds.get(kind) ?? new Set()).add(schema.maxLength));
    }
    Object.values(schema).forEach(visit);
  };
  for (const route of backend.routes) visit(route.schema);
  return bounds;
}

describe('the app’s text bounds', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());

  it.each(Object.entries(FieldLimits))(
    'stop a "%s" field where every request schema of that kind stops (%i)',
    (kind, limit) => {
      expect([...(serverBounds(backend).get(kind) ?? [])]).toEqual([limit]);
    },
  );
});
