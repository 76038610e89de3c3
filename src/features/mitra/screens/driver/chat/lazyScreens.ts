import { lazyScreen } from '@/widgets/lazyScreen';

export const MitraChatDetailScreen = lazyScreen(
  () => import('./MitraChatDetailScreen'),
  'MitraChatDetailScreen',
);
export const MitraChatScreen = lazyScreen(() => import('./MitraChatScreen'), 'MitraChatScreen');
