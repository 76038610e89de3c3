import { lazyScreen } from '@/app/navigation/lazyScreen';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

// The sign-in road's later steps; sign-in itself is on the first road and loads with the app.

export const RegisterScreen = lazyScreen(() => import('./RegisterScreen'), 'RegisterScreen', {
  skeleton: SkeletonFormPage,
});
export const OTPVerificationScreen = lazyScreen(
  () => import('./OTPVerificationScreen'),
  'OTPVerificationScreen',
  { skeleton: SkeletonFormPage },
);
export const CreatePasswordScreen = lazyScreen(
  () => import('./CreatePasswordScreen'),
  'CreatePasswordScreen',
  { skeleton: SkeletonFormPage },
);
export const ForgotPasswordScreen = lazyScreen(
  () => import('./ForgotPasswordScreen'),
  'ForgotPasswordScreen',
  { skeleton: SkeletonFormPage },
);
export const ResetPasswordScreen = lazyScreen(
  () => import('./ResetPasswordScreen'),
  'ResetPasswordScreen',
  { skeleton: SkeletonFormPage },
);
