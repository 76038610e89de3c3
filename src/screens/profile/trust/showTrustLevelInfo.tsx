import React from 'react';

import { BUILT_IN_MEMBER_LEVELS, type TrustLevelInfo } from '@/models/trustLevel';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

import { TrustLevelBottomSheet } from './TrustLevelBottomSheet';

/** Opens the ladder sheet on the customer's level (the first page when it is not in the ladder). */
export function showTrustLevelInfo(info: TrustLevelInfo): Promise<void> {
  const levels = info.levels.length > 0 ? info.levels : BUILT_IN_MEMBER_LEVELS;
  const index = levels.findIndex((rule) => rule.level === info.trustLevel.level);
  return showAppBottomSheet<void>(
    (close) => (
      <TrustLevelBottomSheet
        info={info}
        levels={levels}
        currentIndex={index}
        initialPage={index < 0 ? 0 : index}
        onClose={() => close()}
      />
    ),
    { backgroundColor: 'transparent', isScrollControlled: true },
  );
}
