import React, { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/colors';
import { AppLogger } from '@/platform/appLogger';
import { MessagePage } from '@/widgets/MessagePage';
import { SkeletonDetailPage } from '@/widgets/SkeletonPages';

// Any screen component; its own props are read back through ComponentProps.
type AnyScreen = ComponentType<any>;

export interface LazyScreenOptions {
  /** What shows while the screen's code arrives; the detail skeleton when left out. */
  skeleton?: ComponentType;
  /** Draws the skeleton as it is, with no page frame: for a screen above the safe area's provider. */
  unframed?: boolean;
}

/** A lazy screen; `preload()` fetches its code ahead of its first use. */
export type PreloadableScreen<P> = ComponentType<P> & { preload(): void };

interface Loader<C> {
  loaded(): C | undefined;
  promise(): Promise<C>;
  /** Forgets a failed load so the next render asks again. */
  forgetFailure(): void;
}

function createLoader<C>(load: () => Promise<Record<string, unknown>>, name: string): Loader<C> {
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

function SkeletonFrame({ skeleton: Skeleton }: { skeleton: ComponentType }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <Skeleton />
    </View>
  );
}

/**
 * A screen whose code loads on first use, in a chunk of its own on the web. Declare it once in
 * the feature folder's `lazyScreens.ts` and open it through the navigator as any screen:
 *
 *   export const HelpScreen = lazyScreen(() => import('./HelpScreen'), 'HelpScreen');
 *   AppNavigator.push(() => <HelpScreen />);
 *
 * The skeleton shows while the code arrives; a failed load shows a page with a retry.
 */
export function lazyScreen<K extends string, M extends { [key in K]: AnyScreen }>(
  load: () => Promise<M>,
  name: K,
  options: LazyScreenOptions = {},
): PreloadableScreen<ComponentProps<M[K]>> {
  type Props = ComponentProps<M[K]>;
  const loader = createLoader<ComponentType<Props>>(
    load as () => Promise<Record<string, unknown>>,
    name,
  );
  const skeleton = options.skeleton ?? SkeletonDetailPage;

  function LazyScreen(props: Props) {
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
    }, [screen, attempt]);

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
    if (options.unframed) {
      const Skeleton = skeleton;
      return <Skeleton />;
    }
    return <SkeletonFrame skeleton={skeleton} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  // A load finished before the first render draws the screen at once, with no skeleton frame.
  LazyScreen.preload = () => void loader.promise().catch(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.pageBackground },
});
