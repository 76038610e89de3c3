import { useCallback, useEffect, useRef, useState } from 'react';

import { ErrorHandler } from '@/core/errors/errorHandler';
import type { ScreenContext } from '@/navigation/screenContext';
import { MitraPermissionService } from '@/features/mitra/services/permissionService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { coordinateText } from '@/core/location/coordinates';

import { showAppSnack } from '../../widgets/kit/appSnack';

const AUTO_ADVANCE_MS = 420;
const LOCATION_PROBLEM = /^(Izin lokasi|Gagal mendapatkan lokasi)/;

/**
 * A location snack with an action stays until it is used; a new check shows its progress in
 * the chip, so the old snack goes rather than cover the page's buttons.
 */
function dismissLocationSnack(): void {
  const messenger = ErrorHandler.scaffoldMessengerKey;
  const current = messenger.current;
  if (current && LOCATION_PROBLEM.test(current.message)) messenger.hide(current.id);
}

export interface RegistrationPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface RegistrationLocation {
  readonly locating: boolean;
  /** Once obtained it stays until the screen closes; a later failed check keeps it. */
  readonly position: RegistrationPoint | undefined;
  check(advanceWhenReady: boolean): Promise<void>;
}

/**
 * The registration's location check: the permission, a position with retries, the snacks of
 * each failure, and the one move to the next step 420 ms after the first position.
 */
export function useRegistrationLocation(
  screen: ScreenContext,
  advance: (position: RegistrationPoint) => void,
): RegistrationLocation {
  const [locating, setLocating] = useState(true);
  const [position, setPosition] = useState<RegistrationPoint | undefined>();
  const autoAdvanced = useRef(false);
  const advanceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const advanceRef = useRef(advance);
  useEffect(() => {
    advanceRef.current = advance;
  });
  useEffect(() => () => clearTimeout(advanceTimer.current), []);
  // The snack's retry runs the check that is current then.
  const retry = useRef<(advanceWhenReady: boolean) => Promise<void>>(async () => undefined);

  const check = useCallback(
    async (advanceWhenReady: boolean): Promise<void> => {
      const stop = (message: string, action?: { label: string; run: () => void }) => {
        if (!screen.mounted) return;
        setLocating(false);
        showAppSnack(screen, message, {
          isError: true,
          actionLabel: action?.label,
          onAction: action?.run,
        });
      };
      setLocating(true);
      dismissLocationSnack();
      try {
        const permission = await MitraPermissionService.requestLocationPermission();
        if (permission === 'permanentlyDenied') {
          stop('Izin lokasi dinonaktifkan. Aktifkan di pengaturan perangkat.', {
            label: 'Pengaturan',
            run: () => {
              MitraPermissionService.openSystemSettings().catch((error: unknown) =>
                MitraAppLogger.w(`Settings page not opened: ${String(error)}`),
              );
            },
          });
          return;
        }
        if (permission === 'denied') {
          stop('Izin lokasi diperlukan untuk mendaftar');
          return;
        }
        const fix = await MitraPermissionService.getCurrentPositionWithRetry();
        if (!fix) {
          stop('Gagal mendapatkan lokasi. Pastikan GPS aktif.', {
            label: 'Coba lagi',
            run: () => void retry.current(true),
          });
          return;
        }
        if (!screen.mounted) return;
        const point = { latitude: fix.latitude, longitude: fix.longitude };
        setPosition(point);
        setLocating(false);
        // A position is personal data: debug only, about 100 m.
        MitraAppLogger.d(`📍 GPS obtained: ${coordinateText(point.latitude, point.longitude, 3)}`);
        if (advanceWhenReady && !autoAdvanced.current) {
          autoAdvanced.current = true;
          advanceTimer.current = setTimeout(() => {
            if (screen.mounted) advanceRef.current(point);
          }, AUTO_ADVANCE_MS);
        }
      } catch (error) {
        MitraAppLogger.e(`❌ Error getting GPS: ${String(error)}`);
        stop(`Gagal mendapatkan lokasi: ${String(error)}`);
      }
    },
    [screen],
  );

  useEffect(() => {
    retry.current = check;
  }, [check]);

  return { locating, position, check };
}
