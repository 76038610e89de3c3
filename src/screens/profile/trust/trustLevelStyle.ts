import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { TrustLevelColors } from '@/theme/accountColors';

type IconName = keyof typeof MaterialIcons.glyphMap;

const ICONS: Record<string, IconName> = {
  newbie: 'auto-awesome',
  junior: 'trending-up',
  regular: 'verified',
  trusted: 'workspace-premium',
  vip: 'diamond',
};

/** The colour of a level key; keys outside the ladder take the neutral grey. */
export function getLevelColor(level: string): string {
  return (TrustLevelColors as Record<string, string>)[level] ?? TrustLevelColors.other;
}

/** The icon of a level key; keys outside the ladder take the military-tech medal. */
export function trustLevelIcon(level: string): IconName {
  return ICONS[level] ?? 'military-tech';
}
