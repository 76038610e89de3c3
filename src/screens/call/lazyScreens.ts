import { lazyScreen } from '@/app/navigation/lazyScreen';

export const VoiceCallScreen = lazyScreen(() => import('./VoiceCallScreen'), 'VoiceCallScreen');
