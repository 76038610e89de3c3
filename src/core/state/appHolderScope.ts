import type { HolderScope } from './holderScope';

let create: (() => HolderScope) | undefined;
let scope: HolderScope | undefined;

/**
 * The app hands over how its scope is built; the layers under it read the one scope without
 * importing the app that declares its holders.
 */
export function installAppHolderScope(build: () => HolderScope): void {
  create = build;
}

/** The process-wide scope the root provides; services outside React read holders from it. */
export function appHolderScope(): HolderScope {
  if (!scope) {
    if (!create) throw new Error('The app holder scope has not been installed');
    scope = create();
  }
  return scope;
}
