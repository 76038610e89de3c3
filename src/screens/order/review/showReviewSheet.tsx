import React from 'react';

import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

import { ReviewBottomSheet, type ReviewBottomSheetProps } from './ReviewBottomSheet';

/** Opens the review sheet; true when a review was sent, nothing when it was closed otherwise. */
export function showReviewSheet(props: ReviewBottomSheetProps): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>(() => <ReviewBottomSheet {...props} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
  });
}
