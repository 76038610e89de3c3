import { lazyScreen } from '@/widgets/lazyScreen';

export const ChatDetailScreen = lazyScreen(() => import('./ChatDetailScreen'), 'ChatDetailScreen');
