import { lazyScreen } from '@/widgets/lazyScreen';

export const VoiceCallScreen = lazyScreen(() => import('./VoiceCallScreen'), 'VoiceCallScreen');
