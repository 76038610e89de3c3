/*
 * Wraps two chat screens in loaders that import each module by its export name, one with a list
 * skeleton.
 */
import { lazyScreen } from '@/widgets/lazyScreen';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

export const ChatScreen = lazyScreen(() => import('./ChatScreen'), 'ChatScreen', {
  skeleton: SkeletonListPage,
});

export const MenuInquiryChatScreen = lazyScreen(
  () => import('./MenuInquiryChatScreen'),
  'MenuInquiryChatScreen',
);
