import { lazyScreen } from '@/navigation/lazyScreen';

export const ChatDetailScreen = lazyScreen(() => import('./ChatDetailScreen'), 'ChatDetailScreen');
