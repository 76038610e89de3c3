import { lazyScreen } from '@/app/navigation/lazyScreen';

export const VehicleInfoScreen = lazyScreen(
  () => import('./VehicleInfoScreen'),
  'VehicleInfoScreen',
);
