import { useEffect, useState } from 'react';

import { AppResumeGate } from '@/core/lifecycle/appResumeGate';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraChatProvider } from '@/features/mitra/providers/chatProvider';
import { effectiveMerchantId } from '@/features/mitra/providers/presenceRooms';
import { MitraMenuInquiryService } from '@/features/mitra/services/menuInquiryService';
import { MitraSocketEvents } from '@/features/mitra/services/socketEvents';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { onLifecycleChange } from '@/platform/lifecycle';

import {
  MenuInquiryHostHook,
  MerchantChatScreenHook,
  type InquiryReload,
} from './inquiryReloadHooks';
import { MenuInquiryLoader } from './menuInquiryLoader';

const POLL_MS = 20_000;
const SNACK_MS = 4000;
const EVENTS = [MitraSocketEvents.menuInquiry, MitraSocketEvents.menuInquiryClosed];

/**
 * Keeps the count of unanswered availability questions current across the merchant shell:
 * polls, follows both live events and the return to the foreground, and tells the merchant
 * when new questions arrive. It draws nothing.
 */
function MenuInquiryHostView() {
  const auth = useHolder(MitraAuthProvider);
  const chat = useHolder(MitraChatProvider);
  const context = useScreenContext();
  const [loader] = useState(
    () =>
      new MenuInquiryLoader({
        pending: () => MitraMenuInquiryService.pending(),
        merchantId: () => effectiveMerchantId(auth.user),
        isShown: () => context.mounted,
        publishCount: (count) => chat.setPendingInquiries(count),
        chatReload: () => MerchantChatScreenHook.reloadInquiries,
        showSnack: () =>
          showAppSnack(context, 'Ada pertanyaan ketersediaan menu di Chat', {
            durationMs: SNACK_MS,
          }),
      }),
  );

  useEffect(() => {
    const load = () => void loader.load();
    MenuInquiryHostHook.reloadHook = loader.load;
    const stopLifecycle = onLifecycleChange((state) => {
      if (state === 'resumed' && AppResumeGate.instance.lastBackgroundDuration !== undefined) {
        load();
      }
    });
    for (const event of EVENTS) MitraSocketService.on(event, load);
    const timer = setInterval(load, POLL_MS);
    const first = setTimeout(load, 0);
    return () => {
      stopLifecycle();
      clearInterval(timer);
      clearTimeout(first);
      if (MenuInquiryHostHook.reloadHook === loader.load)
        MenuInquiryHostHook.reloadHook = undefined;
      for (const event of EVENTS) MitraSocketService.removeHandler(event, load);
    };
  }, [loader]);

  return null;
}

/** The host, with its reload handle under its own name and as `reload`, as the chat screens call it. */
export const MenuInquiryHost = Object.defineProperties(MenuInquiryHostView, {
  reloadHook: { get: () => MenuInquiryHostHook.reloadHook },
  reload: { get: () => MenuInquiryHostHook.reload },
}) as typeof MenuInquiryHostView & {
  readonly reloadHook: InquiryReload | undefined;
  readonly reload: InquiryReload | undefined;
};
