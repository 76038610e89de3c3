import React, { createContext, useContext, type ReactNode } from 'react';

export type HolderKey<T> = abstract new (...args: any[]) => T;

interface Declaration<T> {
  key: HolderKey<T>;
  create: () => T;
  eager: boolean;
}

// Holders declared beside their class, for code that loads with its workspace: a caller that
// holds the key has loaded the module, so the declaration is there before the first read.
const declaredWithClass = new Map<HolderKey<unknown>, () => unknown>();

/** Declares a holder in every scope from its own module, so no start-up module imports it. */
export function declareWithClass<T>(key: HolderKey<T>, create: () => T): void {
  declaredWithClass.set(key, create);
}

/**
 * The process-wide holders. Each is declared once, in order, and created on first read
 * (or at once when declared eager) so that nothing starts before a screen needs it.
 */
export class HolderScope {
  private readonly declarations = new Map<HolderKey<unknown>, Declaration<unknown>>();
  private readonly instances = new Map<HolderKey<unknown>, unknown>();

  declare<T>(key: HolderKey<T>, create: () => T, options: { eager?: boolean } = {}): this {
    this.declarations.set(key, { key, create, eager: options.eager ?? false });
    return this;
  }

  /** Creates the eager holders; called when the scope is first built. */
  createEager(): void {
    for (const declaration of this.declarations.values()) {
      if (declaration.eager) this.read(declaration.key);
    }
  }

  read<T>(key: HolderKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const create = this.declarations.get(key)?.create ?? declaredWithClass.get(key);
    if (!create) throw new Error(`No holder declared for ${key.name}`);
    const instance = create() as T;
    this.instances.set(key, instance);
    return instance;
  }

  /** Whether the holder has been created, without creating it. */
  isCreated(key: HolderKey<unknown>): boolean {
    return this.instances.has(key);
  }

  get declaredKeys(): HolderKey<unknown>[] {
    return [...this.declarations.keys()];
  }
}

const ScopeContext = createContext<HolderScope | null>(null);

export function ProviderScope({ scope, children }: { scope: HolderScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useHolderScope(): HolderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useHolder used outside ProviderScope');
  return scope;
}

/** Reads (creating on first read) a holder of the nearest scope; does not subscribe. */
export function useHolder<T>(key: HolderKey<T>): T {
  return useHolderScope().read(key);
}
