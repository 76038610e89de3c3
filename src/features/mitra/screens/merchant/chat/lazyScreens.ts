import { lazyScreen } from '@/widgets/lazyScreen';

export const MerchantChatDetailScreen = lazyScreen(
  () => import('./MerchantChatDetailScreen'),
  'MerchantChatDetailScreen',
);
export const MerchantChatScreen = lazyScreen(
  () => import('./MerchantChatScreen'),
  'MerchantChatScreen',
);
export const MerchantMenuInquiryChatScreen = lazyScreen(
  () => import('./MerchantMenuInquiryChatScreen'),
  'MerchantMenuInquiryChatScreen',
);
