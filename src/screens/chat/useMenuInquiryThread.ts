import { useCallback, useEffect, useState } from 'react';

import { MenuInquiryService } from '@/services/menuInquiryService';
import { SocketEvents } from '@/services/socketEvents';
import { SocketService } from '@/services/socketService';
import { AppLogger } from '@/platform/appLogger';
import { RerunningFlight } from '@/utils/rerunningFlight';
import { useMounted } from '@/utils/useMounted';

import { MenuInquiryChatScreen } from '@/services/notifications/chatScreenHooks';
import { applyInquiryStatus, openInquiriesOf, type Inquiry } from './inquiryRules';

export const INQUIRY_POLL_MS = 4000;

interface ThreadState {
  inquiries: readonly Inquiry[];
  loading: boolean;
}

/**
 * One merchant's open questions, kept current by a 4 s poll, the two live events and the push
 * handler's hook. Loads never overlap: a load asked for meanwhile runs once after the running
 * one, and only its answer is applied, so an older answer cannot undo a live status.
 */
export function useMenuInquiryThread(merchantId: number) {
  const mounted = useMounted();
  const [state, setState] = useState<ThreadState>({ inquiries: [], loading: true });
  const [flight] = useState(() => new RerunningFlight(() => MenuInquiryService.listOpen()));

  const load = useCallback(async () => {
    const list = await flight.run();
    if (!mounted()) return;
    if (list) {
      setState({ inquiries: openInquiriesOf(list, merchantId), loading: false });
    } else {
      // A failed load keeps what is shown; only the first one ends the spinner.
      setState((current) => (current.loading ? { ...current, loading: false } : current));
    }
  }, [flight, merchantId, mounted]);

  useEffect(() => {
    const reload = () =>
      load().catch((error: unknown) =>
        AppLogger.w(`[MenuInquiry] Reload failed: ${String(error)}`),
      );
    MenuInquiryChatScreen.openMerchantId = merchantId;
    const own = () => load();
    MenuInquiryChatScreen.reloadThread = own;
    const onChanged = (payload: unknown) => {
      setState((current) => {
        const next = applyInquiryStatus(current.inquiries, payload, merchantId);
        return next ? { ...current, inquiries: next } : current;
      });
      reload();
    };
    SocketService.on(SocketEvents.menuInquiryClosed, onChanged);
    SocketService.on(SocketEvents.menuInquiryOpened, onChanged);
    reload();
    const poll = setInterval(reload, INQUIRY_POLL_MS);
    return () => {
      clearInterval(poll);
      if (MenuInquiryChatScreen.openMerchantId === merchantId) {
        MenuInquiryChatScreen.openMerchantId = undefined;
      }
      if (MenuInquiryChatScreen.reloadThread === own)
        MenuInquiryChatScreen.reloadThread = undefined;
      SocketService.removeHandler(SocketEvents.menuInquiryClosed, onChanged);
      SocketService.removeHandler(SocketEvents.menuInquiryOpened, onChanged);
    };
  }, [load, merchantId]);

  return { ...state, load };
}
