import { lazyScreen } from '@/navigation/lazyScreen';

export const OnboardingScreen = lazyScreen(() => import('./OnboardingScreen'), 'OnboardingScreen');
