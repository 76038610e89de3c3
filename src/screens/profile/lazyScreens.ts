import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonFormPage, SkeletonListPage } from '@/widgets/SkeletonPages';

const form = { skeleton: SkeletonFormPage };
const list = { skeleton: SkeletonListPage };

export const ProfileScreen = lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen', list);
export const EditProfileScreen = lazyScreen(
  () => import('./EditProfileScreen'),
  'EditProfileScreen',
  form,
);
export const CompleteProfileScreen = lazyScreen(
  () => import('./CompleteProfileScreen'),
  'CompleteProfileScreen',
  list,
);
export const AddressListScreen = lazyScreen(
  () => import('./AddressListScreen'),
  'AddressListScreen',
  list,
);
export const AddAddressScreen = lazyScreen(
  () => import('./AddAddressScreen'),
  'AddAddressScreen',
  form,
);
export const SecuritySettingsScreen = lazyScreen(
  () => import('./SecuritySettingsScreen'),
  'SecuritySettingsScreen',
  list,
);
export const ChangePasswordScreen = lazyScreen(
  () => import('./ChangePasswordScreen'),
  'ChangePasswordScreen',
  form,
);
export const ChangePhoneScreen = lazyScreen(
  () => import('./ChangePhoneScreen'),
  'ChangePhoneScreen',
  form,
);
export const NotificationSettingsScreen = lazyScreen(
  () => import('./NotificationSettingsScreen'),
  'NotificationSettingsScreen',
  list,
);
export const HelpSupportScreen = lazyScreen(
  () => import('./HelpSupportScreen'),
  'HelpSupportScreen',
  list,
);
export const TrustSafetyScreen = lazyScreen(
  () => import('./TrustSafetyScreen'),
  'TrustSafetyScreen',
  list,
);
export const PrivacyPolicyScreen = lazyScreen(
  () => import('./PrivacyPolicyScreen'),
  'PrivacyPolicyScreen',
);
export const TermsOfServiceScreen = lazyScreen(
  () => import('./TermsOfServiceScreen'),
  'TermsOfServiceScreen',
);
export const TransactionHistoryScreen = lazyScreen(
  () => import('./TransactionHistoryScreen'),
  'TransactionHistoryScreen',
  list,
);
export const TopUpScreen = lazyScreen(() => import('./TopUpScreen'), 'TopUpScreen', list);
export const TransactionPinSettingsScreen = lazyScreen(
  () => import('./pin/TransactionPinSettingsScreen'),
  'TransactionPinSettingsScreen',
  form,
);
export const TransactionPinFlowScreen = lazyScreen(
  () => import('./pin/TransactionPinFlowScreen'),
  'TransactionPinFlowScreen',
  form,
);
export const TransactionPinVerifyScreen = lazyScreen(
  () => import('./pin/TransactionPinVerifyScreen'),
  'TransactionPinVerifyScreen',
  form,
);
