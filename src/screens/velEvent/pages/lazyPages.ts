import { lazyScreen } from '@/app/navigation/lazyScreen';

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

const loadStandIns = () => import('@/standIns/velEventPages');
export const VelEventPointsPage = lazyScreen(loadStandIns, 'VelEventPointsPage');
export const VelEventPrizesPage = lazyScreen(loadStandIns, 'VelEventPrizesPage');
export const VelEventStandingsPage = lazyScreen(loadStandIns, 'VelEventStandingsPage');
