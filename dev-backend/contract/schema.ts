import {
  Type,
  type ObjectOptions,
  type SchemaOptions,
  type TObject,
  type TProperties,
  type TLiteral,
  type TOptional,
  type TUnion,
  type TSchema,
  type TString,
} from '@sinclair/typebox';

import { FIELD_LIMITS, overLongMessage, type FieldKind } from '../fieldLimits';

// The building blocks every route's request schema is made of. Objects refuse keys they do not
// declare; a field's own refusal text rides on it as `x-message` (see validation.ts).

export { Type };
export type { Static, TSchema } from '@sinclair/typebox';

/** The most rupiah any one amount may carry: far below where sums stop being exact. */
export const MAX_RUPIAH = 1_000_000_000_000;

/** An object that names every key it takes; any other key is refused. */
export function Strict<T extends TProperties>(
  properties: T,
  options: ObjectOptions = {},
): TObject<T> {
  return Type.Object(properties, { ...options, additionalProperties: false });
}

/** The query or body of a route that takes none. */
export const Nothing = Strict({});

/** A route's `:id` in its path, as digits. */
export const IdParams = Strict({
  id: Type.String({ pattern: '^[0-9]+$', maxLength: 15, 'x-message': 'ID tidak valid' }),
});

/** A path parameter named `name`, as digits. */
export function DigitsParam<K extends string>(name: K) {
  return Strict({
    [name]: Type.String({ pattern: '^[0-9]+$', maxLength: 15, 'x-message': 'ID tidak valid' }),
  } as { [P in K]: ReturnType<typeof Type.String> });
}

/** A text bounded by the length its kind of field takes everywhere. */
export function Text(kind: FieldKind, options: SchemaOptions & { minLength?: number } = {}) {
  return Type.String({
    ...options,
    maxLength: FIELD_LIMITS[kind],
    'x-message-maxLength': overLongMessage(kind),
    'x-field-kind': kind,
  });
}

/** A short token-like text: codes, keys, enum-ish words the server checks itself. */
export function Word(options: SchemaOptions & { maxLength?: number } = {}) {
  return Type.String({ maxLength: 100, ...options });
}

/** Whole, non-negative rupiah. */
export function Rupiah(options: SchemaOptions & { minimum?: number; maximum?: number } = {}) {
  return Type.Integer({
    minimum: 0,
    maximum: MAX_RUPIAH,
    'x-message': 'Nominal harus rupiah utuh dan tidak negatif',
    ...options,
  });
}

/** A count of something: whole and positive, bounded. */
export function Count(maximum: number, options: SchemaOptions & { minimum?: number } = {}) {
  return Type.Integer({ minimum: 1, maximum, ...options });
}

export const Latitude = Type.Number({
  minimum: -90,
  maximum: 90,
  'x-message': 'Titik lokasi tidak valid',
});
export const Longitude = Type.Number({
  minimum: -180,
  maximum: 180,
  'x-message': 'Titik lokasi tidak valid',
});

/** A value that may also be sent as null. */
export function Nullable<T extends TSchema>(schema: T) {
  return Type.Union([schema, Type.Null()]);
}

/** One of a fixed set of words. */
export function OneOf<const T extends readonly string[]>(values: T, options: SchemaOptions = {}) {
  return Type.Union(
    values.map((value) => Type.Literal(value)),
    options,
  ) as unknown as TUnion<TLiteral<T[number]>[]>;
}

/** An ISO date (yyyy-mm-dd). */
export const IsoDate = Type.String({
  pattern: '^\\d{4}-\\d{2}-\\d{2}$',
  'x-message': 'Tanggal tidak valid',
});

/** A query number, sent as text. */
export const QueryNumber = Type.String({ pattern: '^-?\\d+(\\.\\d+)?$', maxLength: 30 });
/** A query integer, sent as text. */
export const QueryInteger = Type.String({ pattern: '^\\d+$', maxLength: 15 });

/**
 * A body that may be left out: clients post "no body" with the JSON content type (a refresh, a
 * switch), which arrives as nothing at all.
 */
export function OptionalBody<T extends TSchema>(schema: T) {
  return Nullable(schema);
}

/** The body of a route that takes none: left out, or an empty object. */
export const NoBody = OptionalBody(Nothing);

/** A query of the named keys, each an optional text its handler reads itself. */
export function QueryOf<K extends string>(...keys: K[]) {
  const properties = Object.fromEntries(
    keys.map((key) => [key, Type.Optional(Type.String({ maxLength: 500 }))]),
  ) as { [P in K]: TOptional<TString> };
  return Strict(properties);
}

/** The options of a route that takes no query and this body. */
export function BodyOnly<T extends TSchema>(body: T) {
  return { schema: { querystring: Nothing, body } };
}
