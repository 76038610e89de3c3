import { lazyScreen } from '@/navigation/lazyScreen';

export const VoiceCallScreen = lazyScreen(() => import('./VoiceCallScreen'), 'VoiceCallScreen');
