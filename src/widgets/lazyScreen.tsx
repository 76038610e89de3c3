import React, { type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/colors';
import { createLoader, LazyComponent } from '@/widgets/LazyComponent';
import { SkeletonDetailPage } from '@/widgets/SkeletonPages';

// Any screen component; its own props are read back through ComponentProps.
type AnyScreen = ComponentType<any>;

export interface LazyScreenOptions {
  /** What shows while the screen's code arrives; the detail skeleton when left out. */
  skeleton?: ComponentType;
}

/** A lazy screen; `preload()` fetches its code ahead of its first use. */
export type PreloadableScreen<P> = ComponentType<P> & { preload(): void };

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
    return (
      <LazyComponent
        loader={loader}
        props={props}
        pending={<SkeletonFrame skeleton={skeleton} />}
      />
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  // A load finished before the first render draws the screen at once, with no skeleton frame.
  LazyScreen.preload = () => void loader.promise().catch(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.pageBackground },
});
