import { lazyScreen } from '@/widgets/lazyScreen';

export const OnboardingScreen = lazyScreen(() => import('./OnboardingScreen'), 'OnboardingScreen');
