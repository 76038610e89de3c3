import { useState } from 'react';

import type { ScreenContext } from '@/navigation/screenContext';
import { CustomerToken } from '@/core/auth/customerToken';
import type { TrustLevelInfo } from '@/models/trustLevel';
import { TrustLevelService } from '@/services/trustLevelService';
import { AppLogger } from '@/platform/appLogger';

/**
 * The profile tab's trust level: the record, the loading flag (set at first, so the first
 * build shows the placeholder) and the (re)load. Each load's answer replaces the record when it
 * arrives, a failed one included.
 */
export function useTrustLevel(screen: ScreenContext) {
  const [info, setInfo] = useState<TrustLevelInfo | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  const loadTrustLevel = async (): Promise<void> => {
    if (screen.mounted) setLoading(true);
    try {
      const token = CustomerToken.current;
      if (!token) {
        // Without a session the card keeps what it showed.
        if (screen.mounted) setLoading(false);
        return;
      }
      const result = await TrustLevelService.getTrustLevel(token);
      if (!screen.mounted) return;
      setInfo(result);
      setLoading(false);
    } catch (error) {
      AppLogger.e(`Error loading trust level: ${String(error)}`, { error });
      if (screen.mounted) setLoading(false);
    }
  };

  return { info, loading, loadTrustLevel };
}
