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

  // The checkout's note to the seller stops sooner than the order note it is sent as.
  const SENT_AS: Record<string, string> = { cartNote: 'note' };

  it.each(Object.entries(FieldLimits))(
    'stop a "%s" field where every request schema of that kind stops (%i)',
    (kind, limit) => {
      const bounds = [...(serverBounds(backend).get(SENT_AS[kind] ?? kind) ?? [])];
      if (SENT_AS[kind]) expect(Math.min(...bounds)).toBeGreaterThanOrEqual(limit);
      else expect(bounds).toEqual([limit]);
    },
  );
});
