// A multipart route names the parts it takes in its schema's `x-multipart-fields`; any other
// part is refused as a JSON body's undeclared key would be.

/** The refusal of a part the route does not take, or undefined when it is one of `allowed`. */
export function multipartFieldRefusal(
  fieldname: string,
  allowed: readonly string[],
): string | undefined {
  return allowed.includes(fieldname) ? undefined : `Kolom tidak dikenal: ${fieldname}`;
}
