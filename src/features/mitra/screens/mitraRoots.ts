// The partner workspace's roots, loaded together in one chunk on the first partner screen: they
// share the partner kit, which would otherwise load at start with the main chunk. The new
// partner's code and password stages come with the registration for the same reason.
export { MitraLoginScreen } from './auth/MitraLoginScreen';
export { MitraHomeScreen } from './mitra/MitraHomeScreen';
export { MitraPendingScreen } from './mitra/MitraPendingScreen';
export { MitraRegisterScreen } from './auth/MitraRegisterScreen';
export { MitraOtpVerificationScreen } from './auth/MitraOtpVerificationScreen';
export { MitraSetPasswordScreen } from './auth/MitraSetPasswordScreen';
