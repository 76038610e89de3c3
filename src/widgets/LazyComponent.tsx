import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { AppLogger } from '@/platform/appLogger';
import { MessagePage } from '@/widgets/MessagePage';

/** A component whose code loads on demand: fetched once per attempt, kept once it is in. */
export interface Loader<C> {
  loaded(): C | undefined;
  promise(): Promise<C>;
  /** Forgets a failed load so the next render asks again. */
  forgetFailure(): void;
}

/** The loader of the component exported as `name` by the module `load` fetches. */
export function createLoader<C>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): Loader<C> {
  let pending: Promise<C> | undefined;
  let loaded: C | undefined;
  let failed = false;
  return {
    loaded: () => loaded,
    promise() {
      // One load per attempt, shared by every page that shows the screen meanwhile.
      if (pending) return pending;
      pending = load().then((module) => {
        const screen = module[name];
        if (!screen || (typeof screen !== 'function' && typeof screen !== 'object')) {
          throw new Error(`${name} is not exported by its module`);
        }
        loaded = screen as C;
        return loaded;
      });
      pending.catch((error: unknown) => {
        // Offline, or a chunk gone after a deploy: kept until a retry asks again.
        failed = true;
        const message = error instanceof Error ? error.message : String(error);
        AppLogger.w(`[Navigation] Screen ${name} failed to load: ${message}`);
      });
      return pending;
    },
    forgetFailure() {
      if (!failed) return;
      failed = false;
      pending = undefined;
    },
  };
}

export interface LazyComponentProps<P> {
  loader: Loader<ComponentType<P>>;
  /** The props the component is drawn with. */
  props: P;
  /** What shows while its code arrives. */
  pending: ReactNode;
}

/** Draws the loader's component once its code is in; a failed load shows a page with a retry. */
export function LazyComponent<P extends object>({ loader, props, pending }: LazyComponentProps<P>) {
  const [screen, setScreen] = useState(() => loader.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (screen) return;
    let live = true;
    loader.promise().then(
      (loaded) => live && setScreen(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [loader, screen, attempt]);

  if (screen) {
    const Screen = screen;
    return <Screen {...props} />;
  }
  if (failed) {
    return (
      <MessagePage
        message="Halaman gagal dimuat. Periksa koneksi lalu coba lagi."
        actionLabel="Coba lagi"
        onAction={() => {
          loader.forgetFailure();
          setFailed(false);
          setAttempt((value) => value + 1);
        }}
        testID="screen-load-retry"
      />
    );
  }
  return <>{pending}</>;
}
