import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The application's one navigator; every navigation that starts outside a screen uses it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
