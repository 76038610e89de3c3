import React from 'react';

import { ErrorHandler } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import type { ScreenContext } from '@/navigation/screenContext';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import type { Order } from '@/features/mitra/models/order';
import type { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { MitraChatService } from '@/features/mitra/services/chatService';
import { DriverService } from '@/features/mitra/services/driverService';
import { QRScannerScreen } from '@/features/mitra/screens/shared/lazyScreens';
import type { ResendPinResult } from '@/features/mitra/screens/shared/scanner/FastAntarPinScreen';
import { MapsLauncher } from '@/features/mitra/utils/mapsLauncher';
import { showAppConfirmDialog } from '@/features/mitra/widgets/kit/appConfirmDialog';
import {
  showAppSnack,
  showAppSnackOn,
  type AppSnackOptions,
} from '@/features/mitra/widgets/kit/appSnack';
import {
  showDriverSupplyCancelSheet,
  showDriverSupplyTerminalCancelSheet,
} from '@/features/mitra/widgets/supplyCancel/driverSupplySheets';
import { MitraChatDetailScreen } from '@/features/mitra/screens/driver/chat/lazyScreens';

import { GREEN, handoverCode, INDIGO, orderTitle } from './driverOrderRules';
import { HandoverChecks } from './handoverChecks';

const LONG_SNACK_MS = 4000;
const AFTER_SCAN_MS = 200;
const BEFORE_CLOSE_MS = 80;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Snacks after an await go to the app's one notice host, so they outlive the screen. */
function notice(message: string, options?: AppSnackOptions) {
  showAppSnackOn(ErrorHandler.scaffoldMessengerKey, message, options);
}

/** The blocking loader as state: the screen draws it while a message is set. */
export class BlockingLoader extends ChangeNotifier {
  private _message: string | undefined;

  get message(): string | undefined {
    return this._message;
  }

  /** A second show keeps the first text. */
  show(message: string): void {
    if (this._message !== undefined) return;
    this._message = message;
    this.notifyListeners();
  }

  hide(): void {
    if (this._message === undefined) return;
    this._message = undefined;
    this.notifyListeners();
  }
}

/** One step per order at a time, held from the first tap until its flow ends. */
export class OrderStepHold extends ChangeNotifier {
  private readonly held = new Set<number>();

  isHeld(orderId: number): boolean {
    return this.held.has(orderId);
  }

  async run(orderId: number, flow: () => Promise<void>): Promise<void> {
    if (this.held.has(orderId)) return;
    this.held.add(orderId);
    this.notifyListeners();
    try {
      await flow();
    } finally {
      this.held.delete(orderId);
      this.notifyListeners();
    }
  }
}

export interface DriverStepHost {
  readonly screen: ScreenContext;
  readonly orders: MitraOrderProvider;
  readonly loader: BlockingLoader;
  readonly hold: OrderStepHold;
}

export interface ListStepHost extends DriverStepHost {
  readonly auth: MitraAuthProvider;
  /** After a successful acceptance: show the running orders. */
  readonly onAccepted: () => void;
}

export interface DetailStepHost extends DriverStepHost {
  /** Closes the order page. */
  readonly close: () => void;
}

interface Confirm {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  icon: string;
  accentColor: string;
}

interface StepTexts {
  confirm: Confirm;
  success: string;
  failure: string;
}

const CHECK = 'assets/icons/ui_check_circle.svg';
const NAV = 'assets/icons/ui_navigation.svg';
const BIKE = 'assets/icons/oto_motorcycle.svg';
const BAG = 'assets/icons/ui_bag.svg';

function acceptTexts(order: Order): StepTexts {
  const look = { icon: CHECK, accentColor: INDIGO, cancelLabel: 'Batal' };
  return order.isRideTrip
    ? {
        confirm: {
          ...look,
          title: 'Terima trip?',
          message: 'Jemput penumpang di lokasi jemput, lalu antar ke tujuan.',
          confirmLabel: 'Ya, terima',
        },
        success: 'Trip diterima, menuju lokasi jemput',
        failure: 'Gagal',
      }
    : {
        confirm: {
          ...look,
          title: 'Ambil Order?',
          message: 'Anda yakin ingin mengambil order ini?',
          confirmLabel: 'Ya, Ambil',
        },
        success: 'Order berhasil diambil',
        failure: 'Gagal',
      };
}

const START_PICKING: StepTexts = {
  confirm: {
    title: 'Menuju lokasi jemput?',
    message: 'Konfirmasi Anda berangkat ke titik jemput penumpang.',
    confirmLabel: 'Ya, berangkat',
    cancelLabel: 'Batal',
    icon: NAV,
    accentColor: INDIGO,
  },
  success: 'Menuju lokasi jemput',
  failure: 'Gagal update status',
};

function pickupTexts(order: Order): StepTexts {
  const failure = 'Gagal mengambil order';
  if (order.isRideTrip) {
    return {
      confirm: {
        title: 'Jemput penumpang?',
        message: 'Konfirmasi penumpang sudah naik ke kendaraan Anda.',
        confirmLabel: 'Sudah naik',
        cancelLabel: 'Belum',
        icon: 'assets/icons/ui_user.svg',
        accentColor: GREEN,
      },
      success: 'Penumpang dijemput, siap antar ke tujuan',
      failure,
    };
  }
  const look = { confirmLabel: 'Ya, Sudah Ambil', cancelLabel: 'Belum', icon: BAG };
  const confirm: Confirm =
    order.serviceType === 'fast'
      ? {
          ...look,
          accentColor: GREEN,
          title: 'Jemput kiriman?',
          message: 'Konfirmasi kiriman sudah Anda ambil dan siap diantar.',
        }
      : {
          ...look,
          accentColor: GREEN,
          title: 'Ambil dari Merchant?',
          message:
            'Konfirmasi bahwa Anda sudah mengambil pesanan dari merchant dan siap mengantar ke customer?',
        };
  return { confirm, success: 'Order sudah diambil, siap diantar!', failure };
}

function startDeliveryTexts(order: Order): StepTexts {
  const look = { icon: BIKE, accentColor: INDIGO, cancelLabel: 'Batal' };
  const failure = 'Gagal memulai pengantaran';
  if (order.isRideTrip) {
    return {
      confirm: {
        ...look,
        title: 'Mulai perjalanan?',
        message: 'Penumpang sudah naik. Antar ke tujuan sekarang.',
        confirmLabel: 'Antar ke tujuan',
      },
      success: 'Perjalanan dimulai',
      failure,
    };
  }
  if (order.isFastAntar) {
    return {
      confirm: {
        ...look,
        title: 'Menuju tujuan?',
        message:
          'PIN dikirim ke WhatsApp penerima saat Anda menekan Pesanan tiba. Kode berlaku 5 menit.',
        confirmLabel: 'Ya, Mulai Antar',
      },
      success: 'Menuju tujuan. PIN penerima dikirim saat Pesanan tiba.',
      failure,
    };
  }
  return {
    confirm: {
      ...look,
      title: 'Mulai Pengantaran?',
      message:
        'Pastikan Anda sudah mengambil pesanan dari merchant dan siap mengantar ke customer.',
      confirmLabel: 'Ya, Mulai Antar',
    },
    success: 'Pengantaran dimulai!',
    failure,
  };
}

/** What the order page says after its own steps, which ask for no confirmation. */
function detailSuccess(step: 'startPicking' | 'pickup' | 'startDelivery', order: Order): string {
  if (step === 'startPicking') return 'Menuju lokasi jemput';
  if (step === 'pickup') {
    if (order.isRideTrip) return 'Penumpang berhasil dijemput';
    return order.serviceType === 'fast' ? 'Kiriman berhasil dijemput' : 'Pesanan berhasil diambil';
  }
  if (order.isRideTrip) return 'Perjalanan dimulai';
  if (order.isFastAntar) return 'Menuju tujuan. PIN penerima dikirim saat Pesanan tiba.';
  return 'Mulai pengantaran';
}

const DETAIL_FAILURE = {
  startPicking: 'Gagal update status',
  pickup: 'Gagal mengambil pesanan',
  startDelivery: 'Gagal memulai pengantaran',
} as const;

export type MoveStep = keyof typeof DETAIL_FAILURE;

function storeCall(orders: MitraOrderProvider, step: MoveStep, orderId: number) {
  if (step === 'startPicking') return orders.driverStartPicking(orderId);
  if (step === 'pickup') return orders.driverPickupOrder(orderId);
  return orders.driverStartDelivery(orderId);
}

async function resendFastPinResult(
  orders: MitraOrderProvider,
  orderId: number,
): Promise<ResendPinResult> {
  const sent = await orders.resendFastPin(orderId);
  const message =
    orders.message ??
    (sent ? 'PIN dikirim ulang ke WhatsApp penerima' : 'PIN belum terkirim. Coba lagi.');
  return { message, sent };
}

/** Opens the scanner (or the PIN page) and gives the code read, if any. */
function scanCode(order: Order, orders: MitraOrderProvider): Promise<string | undefined> {
  const fastAntar = order.isFastAntar;
  return AppNavigator.push<string>(() => (
    <QRScannerScreen
      orderNumber={orderTitle(order)}
      fastAntar={fastAntar}
      onResendPin={fastAntar ? () => resendFastPinResult(orders, order.id) : undefined}
    />
  ));
}

/**
 * The hand-over: the recipient's PIN goes out first for a VelFast delivery, then the code read
 * is verified and only a verified order is delivered. While an earlier check still holds (its
 * delivery failed), the delivery is sent again alone: the code is spent.
 */
async function deliverFlow(
  host: DriverStepHost,
  order: Order,
  texts: { pinFailed: string },
  close?: () => void,
): Promise<void> {
  const { screen, loader } = host;
  if (!HandoverChecks.holds(order.id) && !(await checkHandover(host, order, texts))) return;
  try {
    if (screen.mounted) loader.show('Menyelesaikan pengantaran...');
    const delivered = await DriverService.deliverOrder(order.id);
    loader.hide();
    if (!delivered.success) {
      notice(delivered.message ?? 'Gagal menyelesaikan pengantaran', {
        isError: true,
        durationMs: LONG_SNACK_MS,
      });
      return;
    }
    HandoverChecks.forget(order.id);
    MitraChatService.hideChatsForOrder(order.id);
    if (close) {
      await wait(BEFORE_CLOSE_MS);
      if (screen.mounted) close();
    }
    await host.orders.fetchDriverActiveOrders();
    await host.orders.fetchDriverHistory();
    notice(delivered.message ?? 'Pengantaran berhasil diselesaikan! 🎉');
  } catch (error) {
    loader.hide();
    notice(`Error: ${String(error)}`, { isError: true, durationMs: LONG_SNACK_MS });
  }
}

/** Reads the customer's code and has the server check it; true once it matched. */
async function checkHandover(
  host: DriverStepHost,
  order: Order,
  texts: { pinFailed: string },
): Promise<boolean> {
  const { screen, orders, loader } = host;
  if (order.isFastAntar) {
    loader.show('Mengirim PIN ke penerima...');
    let sent = false;
    let failure: string = texts.pinFailed;
    try {
      sent = await orders.resendFastPin(order.id);
      failure = orders.message ?? texts.pinFailed;
    } catch {
      failure = texts.pinFailed;
    }
    loader.hide();
    if (!screen.mounted) return false;
    if (sent) notice('PIN dikirim ke WhatsApp penerima. Berlaku 5 menit.');
    else notice(failure, { isError: true });
  }
  const value = await scanCode(order, orders);
  if (!value || !screen.mounted) return false;
  await wait(AFTER_SCAN_MS);
  if (!screen.mounted) return false;
  const code = handoverCode(value);
  loader.show(code.pin !== undefined ? 'Memverifikasi PIN...' : 'Memverifikasi QR...');
  try {
    const sentAt = Date.now();
    const verified = await DriverService.verifyQR(order.id, code.pin, code.qrToken);
    loader.hide();
    if (!verified.success) {
      notice(verified.message ?? 'QR tidak valid atau sudah kadaluarsa', {
        isError: true,
        durationMs: LONG_SNACK_MS,
      });
      return false;
    }
    HandoverChecks.remember(order.id, sentAt);
    return true;
  } catch (error) {
    loader.hide();
    notice(`Error: ${String(error)}`, { isError: true, durationMs: LONG_SNACK_MS });
    return false;
  }
}

async function confirmed(screen: ScreenContext, confirm: Confirm): Promise<boolean> {
  return (await showAppConfirmDialog(screen, confirm)) && screen.mounted;
}

async function supplyFlow(
  host: DriverStepHost,
  order: Order,
  terminal: boolean,
  onSuccess?: () => void,
): Promise<void> {
  const { screen, orders } = host;
  const agreed = terminal
    ? await showDriverSupplyTerminalCancelSheet()
    : await showDriverSupplyCancelSheet();
  if (!agreed || !screen.mounted) return;
  try {
    const ok = terminal
      ? await orders.driverCancelUnansweredSupplyOrder(order.id)
      : await orders.driverReleaseSupplyOrder(order.id);
    if (!screen.mounted) return;
    if (ok) {
      onSuccess?.();
      notice(
        terminal
          ? 'Pesanan dibatalkan karena merchant tidak merespons'
          : 'Pesanan dilepas dan dicarikan kurir lain',
      );
    } else {
      notice(orders.message ?? (terminal ? 'Gagal membatalkan pesanan' : 'Gagal melepas pesanan'), {
        isError: true,
      });
    }
  } catch (error) {
    if (screen.mounted) notice(`Error: ${String(error)}`, { isError: true });
  }
}

/** The order list's steps: each asks first, then reports in a snack. */
export function listSteps(host: ListStepHost) {
  const { screen, orders, hold } = host;
  const confirmedStep = (order: Order, texts: StepTexts, call: () => Promise<boolean>) =>
    hold.run(order.id, async () => {
      if (!(await confirmed(screen, texts.confirm))) return;
      const ok = await call();
      if (!screen.mounted) return;
      if (ok) showAppSnack(screen, texts.success);
      else showAppSnack(screen, orders.message ?? texts.failure, { isError: true });
    });
  return {
    accept: (order: Order) =>
      hold.run(order.id, async () => {
        const texts = acceptTexts(order);
        if (!(await confirmed(screen, texts.confirm))) return;
        const ok = await orders.driverAcceptOrder(order.id);
        if (!screen.mounted) return;
        if (!ok) {
          showAppSnack(screen, orders.message ?? texts.failure, { isError: true });
          return;
        }
        await host.auth.refreshUserData();
        if (!screen.mounted) return;
        showAppSnack(screen, texts.success);
        host.onAccepted();
      }),
    startPicking: (order: Order) =>
      confirmedStep(order, START_PICKING, () => orders.driverStartPicking(order.id)),
    pickup: (order: Order) =>
      order.awaitingQuantityApproval
        ? Promise.resolve()
        : confirmedStep(order, pickupTexts(order), () => orders.driverPickupOrder(order.id)),
    startDelivery: (order: Order) =>
      confirmedStep(order, startDeliveryTexts(order), () => orders.driverStartDelivery(order.id)),
    deliver: (orderId: number) =>
      hold.run(orderId, async () => {
        const order = orders.driverActiveOrders.find((candidate) => candidate.id === orderId);
        if (!order) {
          showAppSnack(screen, 'Order tidak ditemukan', { isError: true });
          return;
        }
        await deliverFlow(host, order, { pinFailed: 'PIN belum terkirim. Coba lagi.' });
      }),
    release: (order: Order) => hold.run(order.id, () => supplyFlow(host, order, false)),
    terminalCancel: (order: Order) => hold.run(order.id, () => supplyFlow(host, order, true)),
  };
}

/** The order page's steps: no confirmation for the moves, and the page closes on success. */
export function detailSteps(host: DetailStepHost) {
  const { screen, orders, hold } = host;
  const move = (order: Order, step: MoveStep) =>
    hold.run(order.id, async () => {
      if (step === 'pickup' && order.awaitingQuantityApproval) return;
      try {
        const ok = await storeCall(orders, step, order.id);
        if (!screen.mounted) return;
        if (ok) {
          host.close();
          await orders.fetchDriverActiveOrders();
          notice(detailSuccess(step, order));
        } else {
          notice(orders.message ?? DETAIL_FAILURE[step], { isError: true });
        }
      } catch (error) {
        if (screen.mounted) notice(`Error: ${String(error)}`, { isError: true });
      }
    });
  return {
    move,
    deliver: (order: Order) =>
      hold.run(order.id, () =>
        deliverFlow(
          host,
          order,
          { pinFailed: 'PIN belum terkirim. Coba lagi dari layar PIN.' },
          host.close,
        ),
      ),
    release: (order: Order) => hold.run(order.id, () => supplyFlow(host, order, false, host.close)),
    terminalCancel: (order: Order) =>
      hold.run(order.id, () => supplyFlow(host, order, true, host.close)),
  };
}

/** Directions in the device's maps application; a snack when none opens. */
export async function openDirections(
  screen: ScreenContext,
  label: string,
  latitude: number | undefined,
  longitude: number | undefined,
): Promise<void> {
  if (latitude === undefined || longitude === undefined) return;
  const opened = await MapsLauncher.openDirections(label, latitude, longitude);
  if (!opened) showAppSnack(screen, 'Tidak dapat membuka Google Maps', { isError: true });
}

function openRoom(
  order: Order,
  partnerName: string,
  chatType: 'driver_customer' | 'driver_merchant',
) {
  void AppNavigator.push(() => (
    <MitraChatDetailScreen
      participantName={partnerName}
      orderId={order.id}
      orderNumber={orderTitle(order)}
      chatType={chatType}
      isOnline={false}
    />
  ));
}

export function openCustomerChat(screen: ScreenContext, order: Order, allowed: boolean): void {
  if (!allowed) {
    showAppSnack(screen, 'Chat hanya tersedia saat pengantaran aktif', { isError: true });
    return;
  }
  openRoom(order, order.customerName, 'driver_customer');
}

export function openStoreChat(screen: ScreenContext, order: Order): void {
  if (!order.canChatCourier) {
    showAppSnack(screen, 'Chat toko tersedia setelah kurir menerima order', { isError: true });
    return;
  }
  openRoom(order, order.merchantName || 'Toko', 'driver_merchant');
}
