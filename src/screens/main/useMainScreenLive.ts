import { useEffect, useRef } from 'react';

import { AppResumeGate } from '@/core/lifecycle/appResumeGate';
import { showSnackBar } from '@/core/errors/errorHandler';
import type { ScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { whenIdle } from '@/platform/idleTask';
import { onLifecycleChange } from '@/platform/lifecycle';
import { AuthProvider } from '@/providers/authProvider';
import { ChatProvider } from '@/providers/chatProvider';
import { OrderProvider } from '@/providers/orderProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { ChatScreen } from '@/services/notifications/chatScreenHooks';
import { AddressFlow } from '@/services/addressFlow';
import { ChatService } from '@/services/chat/chatService';
import { SocketEvents } from '@/services/socketEvents';
import { SocketService, type SocketHandler } from '@/services/socketService';
import { StoreDeepLinkService } from '@/navigation/storeDeepLinkService';
import { DigitalTransactionNotifier } from '@/services/digitalTransactionNotifier';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { decodePayloadMap } from '@/utils/livePayload';
import { dataShape } from '@/utils/logShape';
import { showAlertDialog, alertDialogs } from '@/core/dialog/alertDialog';

import {
  digitalSnackText,
  forceLogoutMessage,
  liveBalance,
  walletSnackText,
} from './mainLiveRules';

export const FORCE_LOGOUT_DIALOG = 'force-logout-dialog';
const FORCE_LOGOUT_AFTER_MS = 3000;
const WALLET_SNACK_MS = 3000;
const FORCE_LOGOUT_ORANGE = '#F97316';
const CHAT_IDLE_WAIT_MS = 2000;

export interface MainScreenLive {
  /** The chat list, the unread count and the open chat list's inquiries, in that order. */
  refreshChatFromTab(): void;
  refreshWallet(): void;
  /** True once a forced logout has started; it leads to the sign-in itself. */
  isForceLoggingOut(): boolean;
}

interface Options {
  context: ScreenContext;
  /** Both stay the same for the screen's life: the wiring is set up once. */
  goHome: () => void;
  /** Replaces everything with the sign-in; runs at most once per screen. */
  leaveToLogin: () => void;
}

const report = (what: string) => (error: unknown) =>
  AppLogger.w(`[MainScreen] ${what} failed: ${errorText(error)}`);

function chatRefresh(listFirst: boolean): void {
  const chat = ChatService.instance;
  const steps = listFirst
    ? [() => chat.getChatList(), () => chat.getUnreadCount()]
    : [() => chat.getUnreadCount(), () => chat.getChatList()];
  for (const step of steps) step().catch(report('Chat refresh'));
  const reloadInquiries = ChatScreen.reloadInquiries;
  if (reloadInquiries) reloadInquiries().catch(report('Inquiry reload'));
}

/**
 * What the customer shell keeps wired while it is shown: the live channel and room joins, its
 * own handlers of forced logout, wallet, digital and vertical events (removed one by one when
 * it goes, since the next shell is built before this one leaves), the order listeners, the
 * pending store link and the checks on a return to the foreground.
 */
export function useMainScreenLive({ context, goHome, leaveToLogin }: Options): MainScreenLive {
  const auth = useHolder(AuthProvider);
  const chat = useHolder(ChatProvider);
  const orders = useHolder(OrderProvider);
  const config = useHolder(PlatformConfigProvider);
  const forcing = useRef(false);

  useEffect(() => {
    const mounted = () => context.mounted;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };

    const goHomeOnAddress = () => {
      if (mounted()) goHome();
    };
    AddressFlow.revision.addListener(goHomeOnAddress);

    // The chat list and counts are not on the first screen: they load once it is drawn, once
    // for all the start's triggers (the first frame, the connect, the unread badge).
    let cancelChatRefresh: (() => void) | undefined;
    const refreshChatAtIdle = () => {
      if (cancelChatRefresh) return;
      cancelChatRefresh = whenIdle(() => {
        cancelChatRefresh = undefined;
        if (mounted()) chatRefresh(false);
      }, CHAT_IDLE_WAIT_MS);
    };
    const joinAndRefresh = () => {
      if (!mounted()) return;
      const user = auth.user;
      if (user) {
        SocketService.joinCustomerRooms(user.id);
        AppLogger.d(`[MainScreen] Joined customer rooms: ${user.id}`);
      }
      refreshChatAtIdle();
    };
    SocketService.init();
    ChatService.instance.init();
    SocketService.connect();
    SocketService.addConnectListener(joinAndRefresh);
    later(0, joinAndRefresh);

    const performForceLogout = async () => {
      if (forcing.current) return;
      forcing.current = true;
      alertDialogs.withdraw(FORCE_LOGOUT_DIALOG);
      if (!mounted()) return;
      await auth.clearSession();
      chat.clear();
      if (mounted()) leaveToLogin();
    };
    const onForceLogout = (payload: unknown) => {
      AppLogger.i(`[MainScreen] Forced logout received: ${dataShape(payload)}`);
      if (!mounted()) return;
      auth.expectForcedLogout();
      showAlertDialog({
        title: 'Sesi Berakhir',
        titleIcon: { name: 'warning', color: FORCE_LOGOUT_ORANGE },
        message: forceLogoutMessage(payload),
        actions: [{ label: 'OK', value: true, variant: 'text', testID: 'force-logout-ok' }],
        dismissValue: false,
        dismissable: false,
        testID: FORCE_LOGOUT_DIALOG,
      })
        .then((pressed) => (pressed ? performForceLogout() : undefined))
        .catch(report('Forced logout'));
      later(FORCE_LOGOUT_AFTER_MS, () => {
        if (mounted()) performForceLogout().catch(report('Forced logout'));
      });
    };

    const applyBalance = (value: unknown) => {
      const balance = liveBalance(value);
      if (balance === undefined) {
        AppLogger.w('[MainScreen] Live balance ignored: it is not a number');
        return;
      }
      auth.updateWalletBalance(balance);
      AppLogger.d(`[MainScreen] ✅ Wallet balance updated to: ${balance}`);
    };
    const onWalletBalance = (payload: unknown) => {
      AppLogger.d(`[MainScreen] 💰 Wallet balance update received: ${dataShape(payload)}`);
      if (!mounted()) return;
      const decoded = decodePayloadMap(payload);
      if (!decoded.ok) return;
      const { balance, transaction } = decoded.map;
      if (balance === undefined || balance === null) return;
      applyBalance(balance);
      const text = walletSnackText(transaction);
      if (text) {
        showSnackBar(text, {
          tone: text.startsWith('💸') ? 'info' : 'success',
          durationMs: WALLET_SNACK_MS,
          // The payment's note follows the outcome of what it paid for, never hides it.
          queue: true,
        });
      }
    };

    const onDigitalUpdate = (payload: unknown) => {
      const decoded = decodePayloadMap(payload);
      if (!decoded.ok) return;
      const update = { ...decoded.map };
      DigitalTransactionNotifier.instance.notifyUpdate(update);
      if (!mounted()) return;
      if (update.balance !== undefined && update.balance !== null) applyBalance(update.balance);
      showSnackBar(digitalSnackText(update), { tone: 'info' });
    };

    const onVerticals = (payload: unknown) => {
      if (mounted()) config.applyVerticalPayload(payload);
    };

    const registered: [string, SocketHandler][] = [
      [SocketEvents.forceLogout, SocketService.listenForceLogout(onForceLogout)],
      [SocketEvents.walletBalanceUpdate, SocketService.listenWalletBalanceUpdate(onWalletBalance)],
      [
        SocketEvents.digitalTransactionUpdate,
        SocketService.listenDigitalTransactionUpdate(onDigitalUpdate),
      ],
      [SocketEvents.platformVerticals, SocketService.listenPlatformVerticals(onVerticals)],
    ];

    // After the first frame: the order handlers once per holder, then a store link that came
    // before the shell existed.
    later(0, () => {
      if (!mounted()) return;
      orders.setupOrderListeners();
      StoreDeepLinkService.instance.consumePending(context).catch(report('Store link'));
    });

    const resumeCustomerSession = async () => {
      await auth.refreshSessionOnResume();
      if (!mounted()) return;
      if (!auth.user) {
        leaveToLogin();
        return;
      }
      chatRefresh(false);
    };
    const stopLifecycle = onLifecycleChange((state) => {
      if (state !== 'resumed' || !mounted()) return;
      if (!SocketService.isConnected && auth.user) {
        SocketService.ensureConnected().catch(report('Reconnect'));
      }
      if (AppResumeGate.instance.shouldRefresh) {
        resumeCustomerSession().catch(report('Session check'));
      }
    });

    return () => {
      AddressFlow.revision.removeListener(goHomeOnAddress);
      stopLifecycle();
      for (const [event, handler] of registered) SocketService.removeHandler(event, handler);
      SocketService.removeConnectListener(joinAndRefresh);
      for (const timer of timers) clearTimeout(timer);
      cancelChatRefresh?.();
    };
  }, [auth, chat, orders, config, context, goHome, leaveToLogin]);

  return {
    refreshChatFromTab: () => chatRefresh(true),
    refreshWallet: () => {
      auth.fetchWalletBalance().catch(report('Wallet balance'));
    },
    isForceLoggingOut: () => forcing.current,
  };
}
