import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { createContext, useContext, useEffect } from 'react';

import { pageBuilder, releasePage } from './appNavigator';
import { navigatorKey } from './navigatorKey';
import type { RootStackParamList } from './routes';

const PageIdContext = createContext<string | undefined>(undefined);

/** The id of the page a component is drawn in, if it is inside a pushed page. */
export function usePageId(): string | undefined {
  return useContext(PageIdContext);
}

export function PageRoute({ route }: NativeStackScreenProps<RootStackParamList, 'page'>) {
  const { pageId } = route.params;
  useEffect(
    () => () => {
      // A remount of the same route (dev tools, strict mode) must not settle the page early.
      const stillShown =
        navigatorKey.isReady() &&
        navigatorKey
          .getRootState()
          ?.routes.some((r) => (r.params as { pageId?: string } | undefined)?.pageId === pageId);
      if (!stillShown) releasePage(pageId);
    },
    [pageId],
  );
  const build = pageBuilder(pageId);
  if (!build) return null;
  return <PageIdContext.Provider value={pageId}>{build()}</PageIdContext.Provider>;
}
