import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

// Sign-in loads while the splash shows (its pause outlasts the load); the sign-in road's later
// steps load on first use.
export const LoginScreen = lazyScreen(() => import('./LoginScreen'), 'LoginScreen', {
  skeleton: SkeletonFormPage,
});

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
