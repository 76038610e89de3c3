import { lazyScreen } from '@/app/navigation/lazyScreen';

export const OnboardingScreen = lazyScreen(() => import('./OnboardingScreen'), 'OnboardingScreen');
