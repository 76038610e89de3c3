import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '@/app/navigation/routes';

/** Stand-in: the store version guard passes its child through until it lands. */
export function StoreUpdateGuard(props: {
  navigatorKey: NavigationContainerRefWithCurrent<RootStackParamList>;
  androidPackageId: string;
  appleBundleId: string;
  appName: string;
  children: ReactNode;
}) {
  return <>{props.children}</>;
}
