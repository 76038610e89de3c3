import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyInstance, FastifySchemaValidationError } from 'fastify';

// Requests are checked against their route's schema before any handler runs. Bodies are taken as
// sent (a text is never turned into a number); path and query parts arrive as text and may be read
// as the numbers they spell. Nothing undeclared is dropped quietly: it is refused.

// Annotations only: a field's own refusal texts and the kind of text it bounds.
const ANNOTATIONS = ['x-message', 'x-message-maxLength', 'x-field-kind'] as const;

const shared = {
  removeAdditional: false,
  useDefaults: false,
  allErrors: false,
  verbose: true,
} as const;

export function installValidation(app: FastifyInstance) {
  const build = AjvCompiler();
  const annotate = (ajv: { addKeyword(definition: { keyword: string }): unknown }) => {
    for (const keyword of ANNOTATIONS) ajv.addKeyword({ keyword });
  };
  const bodies = build(
    {},
    { customOptions: { ...shared, coerceTypes: false }, onCreate: annotate },
  );
  const parts = build({}, { customOptions: { ...shared, coerceTypes: true }, onCreate: annotate });
  app.setValidatorCompiler((route) => (route.httpPart === 'body' ? bodies(route) : parts(route)));
  app.setSchemaErrorFormatter((errors, dataVar) => {
    const error = new Error(refusalMessage(errors, dataVar));
    return Object.assign(error, { statusCode: 422 });
  });
}

interface VerboseError extends FastifySchemaValidationError {
  parentSchema?: Record<string, unknown>;
}

/** The field a failed check is about, written as a client names it ("items[0].price"). */
function fieldName(path: string, last?: string): string {
  const parts = path
    .split('/')
    .filter(Boolean)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'));
  if (last !== undefined) parts.push(last);
  return parts.reduce(
    (name, part) => (/^\d+$/.test(part) ? `${name}[${part}]` : name ? `${name}.${part}` : part),
    '',
  );
}

/** The Indonesian refusal of the first check a request failed, naming its field. */
export function refusalMessage(errors: FastifySchemaValidationError[], dataVar = 'body'): string {
  const error = errors[0] as VerboseError | undefined;
  if (!error) return 'Permintaan tidak valid';
  const params = (error.params ?? {}) as Record<string, unknown>;
  const schema = error.parentSchema ?? {};
  const field = fieldName(error.instancePath ?? '');
  const where = field || dataVar;
  switch (error.keyword) {
    case 'additionalProperties':
      return `Kolom tidak dikenal: ${fieldName(error.instancePath ?? '', String(params.additionalProperty))}`;
    case 'required': {
      const missing = String(params.missingProperty);
      const own = (schema.properties as Record<string, Record<string, unknown>> | undefined)?.[
        missing
      ];
      const text = own?.['x-message'];
      return typeof text === 'string'
        ? text
        : `Kolom wajib diisi: ${fieldName(error.instancePath ?? '', missing)}`;
    }
    case 'maxLength': {
      const text = schema['x-message-maxLength'];
      if (typeof text === 'string') return text;
      return `Kolom ${where} maksimal ${String(params.limit)} karakter`;
    }
    default: {
      const text = schema['x-message'];
      return typeof text === 'string' ? text : `Kolom tidak valid: ${where}`;
    }
  }
}
