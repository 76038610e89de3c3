/*
 * Decides what a push does while the application is in front. The message is read into a safe
 * shape, then its type selects a path: calls and digital transactions go to their own handlers,
 * chat types are shown unless their conversation is open, and the rest are shown and then passed
 * on to refresh orders or the wallet. Screens and holders are reached through hooks and registered
 * targets. Failures end in the log, so the returned promises do not reject.
 */
import { DigitalTransactionNotifier } from '@/services/digitalTransactionNotifier';
import { CallNotification } from '@/services/calls/callNotification';
import { VoiceCallLauncher } from '@/services/calls/voiceCallLauncher';
import { AppLogger } from '@/platform/appLogger';
import { dataShape } from '@/utils/logShape';

import { ChatScreen, MenuInquiryChatScreen } from './chatScreenHooks';
import { MerchantViolationNotifier } from './merchantViolationNotifier';
import { notificationTargets } from './notificationTargets';
import { asText, readInteger, readPushMessage, typeOf, type PushData } from './payload';
import { presentRemoteMessage } from './presentation';

/** Starts an open screen's reload; its failure is the screen's, not the push's. */
function reloadScreen(label: string, reload: () => Promise<void> | void): void {
  // The outer try catches a reload that throws at once, the `.catch` one that rejects later.
  // Nothing is awaited, so a slow reload does not hold back the notification.
  try {
    // With no screen open the hook is undefined and the call gives undefined; `Promise.resolve`
    // makes that a finished promise.
    Promise.resolve(reload()).catch((error: unknown) => {
      AppLogger.w(`[FCM] ${label} reload failed: ${String(error)}`);
    });
  } catch (error) {
    AppLogger.w(`[FCM] ${label} reload failed: ${String(error)}`);
  }
}

function rootHasContext(): boolean {
  return notificationTargets().isNavigatorReady();
}

/** A push while the application is in front: show, stay quiet, or only refresh, by type. */
export async function handleForegroundMessage(
  raw: unknown,
  isViewingChat: (chatType: string, orderId: number) => boolean,
): Promise<void> {
  try {
    const message = readPushMessage(raw, 'foreground');
    const { data } = message;
    // Titles, bodies and data values carry chat text, amounts and codes: never logged.
    AppLogger.i(`🔔 Foreground message ${message.messageId ?? 'no id'}: ${dataShape(data)}`);
    const type = typeOf(data);
    switch (type) {
      case 'voice_call':
        await VoiceCallLauncher.handlePush({ ...data });
        return;
      case 'voice_call_ended':
        await CallNotification.dismissFromPush({ ...data });
        return;
      case 'chat_message': {
        const orderId = readInteger(data.orderId);
        const chatType = asText(data.chatType) ?? '';
        // A missing or malformed order id cannot match an open chat, so such a push is shown. Text
        // ids work: "12" is read as 12.
        if (orderId !== undefined && isViewingChat(chatType, orderId)) {
          AppLogger.i('💬 Chat terbuka, notifikasi tidak ditampilkan');
          return;
        }
        await presentRemoteMessage(message, { foreground: true });
        return;
      }
      case 'digital_transaction':
        DigitalTransactionNotifier.instance.notifyUpdate({ ...data });
        return;
      case 'menu_inquiry_reply': {
        // Both reloads start whichever merchant wrote. The arrow functions look the hook up at
        // call time, so they reach the screen that is open now.
        reloadScreen('chat list', () => ChatScreen.reloadInquiries?.());
        reloadScreen('menu inquiry', () => MenuInquiryChatScreen.reloadThread?.());
        const merchantId = readInteger(data.merchantId);
        // Requires a readable id: without that check, a push with no merchant id would equal the
        // undefined `openMerchantId` of a closed screen and stay hidden.
        const onScreen =
          merchantId !== undefined && MenuInquiryChatScreen.openMerchantId === merchantId;
        if (!onScreen) await presentRemoteMessage(message, { foreground: true });
        return;
      }
      // Also takes pushes with an unknown or missing type: they are shown, and
      // `processNotificationData` then only logs them.
      default:
        if (type === 'merchant_violation' || type === 'merchant_sanction') {
          MerchantViolationNotifier.bump();
        }
        await presentRemoteMessage(message, { foreground: true });
        await processNotificationData(data);
    }
  } catch (error) {
    AppLogger.e(`❌ Error handling foreground message: ${String(error)}`, { error });
  }
}

/** Refreshes what a shown push is about; only for the pushes that reach the last row. */
export async function processNotificationData(data: PushData): Promise<void> {
  try {
    const type = typeOf(data);
    switch (type) {
      case 'order_status':
        AppLogger.i(`📦 Order ${asText(data.orderId) ?? '-'} status ${asText(data.status) ?? '-'}`);
        // Without a mounted navigator there is nothing on screen to refresh, so the push ends
        // here.
        if (!rootHasContext()) return;
        // Its own try, so a failed refresh is logged as a skipped one and not as an error in
        // processing the push.
        try {
          await notificationTargets().refreshOrders();
        } catch (error) {
          AppLogger.w(`OrderProvider refresh skipped: ${String(error)}`);
        }
        return;
      case 'wallet_transaction':
        AppLogger.i(`💰 Wallet ${asText(data.transactionType) ?? '-'} movement`);
        if (!rootHasContext()) return;
        try {
          await notificationTargets().refreshWalletBalance();
        } catch (error) {
          AppLogger.w(`Wallet refresh skipped: ${String(error)}`);
        }
        return;
      case 'promo':
        AppLogger.i(`🎁 Promo ${asText(data.promoId) ?? '-'}`);
        return;
      default:
        AppLogger.i(`Unknown notification type: ${type ?? 'none'}`);
    }
  } catch (error) {
    AppLogger.e(`❌ Error processing notification data: ${String(error)}`, { error });
  }
}
