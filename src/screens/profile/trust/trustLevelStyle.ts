import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { TrustLevelColors } from '@/theme/accountColors';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

const ICONS: Record<string, IconName> = {
  newbie: 'creation',
  junior: 'trending-up',
  regular: 'check-decagram',
  trusted: 'certificate',
  vip: 'diamond-stone',
};

/** The colour of a level key; keys outside the ladder take the neutral grey. */
export function getLevelColor(level: string): string {
  return (TrustLevelColors as Record<string, string>)[level] ?? TrustLevelColors.other;
}

/** The icon of a level key; keys outside the ladder take the military-tech medal. */
export function trustLevelIcon(level: string): IconName {
  return ICONS[level] ?? 'military-tech';
}
