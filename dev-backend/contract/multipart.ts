import { Nothing } from './schema';

// Multipart bodies are read part by part by their handlers, so a route names the fields it takes
// here (the route walk and the API document read the list) and refuses any other part, as a JSON
// body's undeclared key would be.

/** The schema of a multipart route that takes the named parts. */
export function multipartSchema(fields: readonly string[]) {
  return {
    consumes: ['multipart/form-data'],
    'x-multipart-fields': [...fields],
    querystring: Nothing,
  };
}

/** The refusal of a part the route does not take, or undefined when it is one of `allowed`. */
export function multipartFieldRefusal(
  fieldname: string,
  allowed: readonly string[],
): string | undefined {
  return allowed.includes(fieldname) ? undefined : `Kolom tidak dikenal: ${fieldname}`;
}
