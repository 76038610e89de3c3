import { lazyScreen } from '@/app/navigation/lazyScreen';

export const ChatDetailScreen = lazyScreen(() => import('./ChatDetailScreen'), 'ChatDetailScreen');
