import { SessionVault } from '@/core/session/sessionVault';
import type { HolderScope } from '@/core/state/holderScope';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

import type { MitraAuthProvider } from './authProvider';

type ProviderClass = typeof MitraAuthProvider;

// Set by the provider's module as it loads, whoever imported it first.
let providerClass: ProviderClass | undefined;

/** Called once by the provider's own module. */
export function noteMitraAuthProviderClass(loaded: ProviderClass): void {
  providerClass = loaded;
}

/**
 * What start-up asks of the partner session before the partner code is loaded: the splash's
 * restore and the workspace switcher reach the full provider through it, so a device without a
 * partner session runs none of that code before the first screen.
 */
export class MitraAuthLoader {
  private loading: Promise<MitraAuthProvider> | undefined;

  constructor(private readonly scope: HolderScope) {}

  /** The provider when its holder exists already; undefined before the partner code loaded. */
  get loaded(): MitraAuthProvider | undefined {
    const key = providerClass;
    return key && this.scope.isCreated(key) ? this.scope.read(key) : undefined;
  }

  /** The provider, loading its code first when needed; its holder starts the stored session. */
  load(): Promise<MitraAuthProvider> {
    const ready = this.loaded;
    if (ready) return Promise.resolve(ready);
    this.loading ??= import('./authProvider').then(
      ({ MitraAuthProvider: key }) => this.scope.read(key),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Fetches the code alone (after the first screen), creating nothing. */
  preload(): void {
    import('./authProvider').catch(() => undefined);
  }

  /**
   * The start-up restore: without a stored partner token there is nothing to load or check, so
   * the provider loads only for a device that holds a partner session.
   */
  async init(): Promise<void> {
    const loaded = this.loaded;
    if (!loaded && !(await SessionVault.hasMitraSession())) return;
    let provider: MitraAuthProvider;
    try {
      provider = loaded ?? (await this.load());
    } catch (error) {
      // A web page gone offline: start-up goes on; the partner side loads on its next use.
      MitraAppLogger.w(`[Auth] Partner session code failed to load: ${String(error)}`);
      return;
    }
    await provider.init();
  }
}
