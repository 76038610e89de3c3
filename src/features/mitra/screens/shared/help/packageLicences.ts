/** One runtime package: name, version and its licence identifier ("" when the lockfile has none). */
export type PackageLicence = readonly [name: string, version: string, licence: string];

// The bundler and Jest replace this body with the rows read from package-lock.json
// (scripts/packageLicences.js), so the list follows the installed packages without shipping the lockfile.
export const PACKAGE_LICENCES: readonly PackageLicence[] = [];
