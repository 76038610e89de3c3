import { CommonActions, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { navigatorKey } from './navigatorKey';
import type { NamedRoute, RouteArgs } from './routes';

export type PageBuilder = () => ReactElement;

interface PageEntry {
  build: PageBuilder;
  result: unknown;
  settle: (value: unknown) => void;
}

const pages = new Map<string, PageEntry>();
let nextPageId = 1;

function register(build: PageBuilder): { pageId: string; done: Promise<unknown> } {
  const pageId = `p${nextPageId++}`;
  let settle: (value: unknown) => void = () => undefined;
  const done = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  pages.set(pageId, { build, result: undefined, settle });
  return { pageId, done };
}

function requireReady(): void {
  if (!navigatorKey.isReady()) throw new Error('Navigator is not ready');
}

/**
 * Navigation through the one navigator. Screens other than the named routes are pushed as
 * pages built by a function; a pushed page's promise completes with the value it was popped
 * with (undefined when closed otherwise).
 */
export const AppNavigator = {
  push<T = unknown>(
    build: PageBuilder,
    options: { fullScreen?: boolean } = {},
  ): Promise<T | undefined> {
    return AppNavigator.pushPage<T>(build, options).done;
  },

  /** Like `push`, with the page's id, which `removePage` takes. */
  pushPage<T = unknown>(
    build: PageBuilder,
    options: { fullScreen?: boolean } = {},
  ): { pageId: string; done: Promise<T | undefined> } {
    requireReady();
    const { pageId, done } = register(build);
    const params = options.fullScreen ? { pageId, fullScreen: true } : { pageId };
    navigatorKey.dispatch(StackActions.push('page', params));
    return { pageId, done: done as Promise<T | undefined> };
  },

  /** Removes that page's route, leaving the routes above and below it. */
  removePage(pageId: string): void {
    if (!navigatorKey.isReady()) return;
    const state = navigatorKey.getRootState();
    const route = state?.routes.find(
      (entry) => (entry.params as { pageId?: string } | undefined)?.pageId === pageId,
    );
    if (!state || !route) return;
    navigatorKey.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  },

  /** Replaces the current page with a new one. */
  replace<T = unknown>(build: PageBuilder): Promise<T | undefined> {
    requireReady();
    const { pageId, done } = register(build);
    navigatorKey.dispatch(StackActions.replace('page', { pageId }));
    return done as Promise<T | undefined>;
  },

  /** Makes the page the only route of the stack. */
  replaceAll(build: PageBuilder): void {
    requireReady();
    const { pageId } = register(build);
    navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'page', params: { pageId } }] }),
    );
  },

  /** Makes a named route the only route of the stack. */
  replaceAllNamed(route: NamedRoute, args?: RouteArgs): void {
    requireReady();
    navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: route, params: args }] }),
    );
  },

  pushNamed(route: NamedRoute, args?: RouteArgs): void {
    requireReady();
    navigatorKey.dispatch(StackActions.push(route, args));
  },

  /** Pushes a named route; completes when the route pushed has left the stack. */
  pushNamedUntilClosed(route: NamedRoute, args?: RouteArgs): Promise<void> {
    requireReady();
    return new Promise((resolve) => {
      let key: string | undefined;
      const stop = navigatorKey.addListener('state', () => {
        const routes = navigatorKey.getRootState()?.routes ?? [];
        if (key === undefined) {
          const top = routes.at(-1);
          if (top?.name === route) key = top.key;
          return;
        }
        if (!routes.some((entry) => entry.key === key)) {
          stop();
          resolve();
        }
      });
      navigatorKey.dispatch(StackActions.push(route, args));
    });
  },

  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },

  /** Pops the top route; a pushed page's promise completes with `result`. */
  pop(result?: unknown): void {
    if (!AppNavigator.canPop()) return;
    const route = navigatorKey.getCurrentRoute();
    const pageId = (route?.params as { pageId?: string } | undefined)?.pageId;
    const entry = pageId ? pages.get(pageId) : undefined;
    if (entry) entry.result = result;
    navigatorKey.dispatch(StackActions.pop());
  },

  /** Pops routes until the first one. */
  popToFirst(): void {
    if (AppNavigator.canPop()) navigatorKey.dispatch(StackActions.popToTop());
  },
};

/** The builder of a page; used by the page route. */
export function pageBuilder(pageId: string): PageBuilder | undefined {
  return pages.get(pageId)?.build;
}

/** Called when a page's route has left the stack. */
export function releasePage(pageId: string): void {
  const entry = pages.get(pageId);
  if (!entry) return;
  pages.delete(pageId);
  entry.settle(entry.result);
}

/** Records the result a page will complete with, before it is closed by other means. */
export function setPageResult(pageId: string, result: unknown): void {
  const entry = pages.get(pageId);
  if (entry) entry.result = result;
}
