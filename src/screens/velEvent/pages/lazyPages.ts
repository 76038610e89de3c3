import { lazyScreen } from '@/widgets/lazyScreen';

// The pages the event home opens, each loaded on first use.
export const VelEventMissionPage = lazyScreen(
  () => import('./VelEventMissionPage'),
  'VelEventMissionPage',
);
export const VelEventFaqPage = lazyScreen(() => import('./VelEventFaqPage'), 'VelEventFaqPage');
export const VelEventTermsPage = lazyScreen(
  () => import('./VelEventTermsPage'),
  'VelEventTermsPage',
);

export const VelEventPointsPage = lazyScreen(
  () => import('./VelEventPointsPage'),
  'VelEventPointsPage',
);
export const VelEventPrizesPage = lazyScreen(
  () => import('./VelEventPrizesPage'),
  'VelEventPrizesPage',
);
export const VelEventStandingsPage = lazyScreen(
  () => import('./VelEventStandingsPage'),
  'VelEventStandingsPage',
);
