import React from 'react';

import { ErrorHandler } from '@/core/errors/errorHandler';
import type { ScreenContext } from '@/navigation/screenContext';

import { AppSvgIcon } from './AppSvgIcon';
import { KitPalette } from './kitPalette';

const DEFAULT_DURATION_MS = 3000;

export interface AppSnackOptions {
  isError?: boolean;
  actionLabel?: string;
  onAction?: () => void;
  durationMs?: number;
}

/** The app's one notice host, as the kit's notices reach it. */
export type NoticeHost = typeof ErrorHandler.scaffoldMessengerKey;

/**
 * The kit's dark floating notice on the given host. It replaces the notice showing; one with an
 * action stays until it is dismissed or its action is used.
 */
export function showAppSnackOn(host: NoticeHost, message: string, options: AppSnackOptions = {}) {
  const isError = options.isError ?? false;
  const tint = isError ? KitPalette.danger : KitPalette.success;
  const { actionLabel, onAction } = options;
  host.hide();
  host.show(message, {
    tone: isError ? 'error' : 'success',
    durationMs: actionLabel
      ? Number.POSITIVE_INFINITY
      : (options.durationMs ?? DEFAULT_DURATION_MS),
    action: actionLabel ? { label: actionLabel, onPress: () => onAction?.() } : undefined,
    appearance: {
      backgroundColor: KitPalette.ink,
      actionColor: tint,
      leading: (
        <AppSvgIcon
          asset={isError ? 'assets/icons/ui_alert.svg' : 'assets/icons/ui_check_circle.svg'}
          color={tint}
          size={20}
        />
      ),
    },
  });
}

/** Shows the notice while the screen is still up; a closed screen's notice is dropped. */
export function showAppSnack(context: ScreenContext, message: string, options?: AppSnackOptions) {
  if (!context.mounted) return;
  showAppSnackOn(ErrorHandler.scaffoldMessengerKey, message, options);
}
