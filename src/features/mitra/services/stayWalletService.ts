/*
 * Sends the supply merchant's wallet requests and turns every answer into a result with a success
 * flag, Indonesian fallback texts and, on success, the body's data. The methods build a request
 * and pass it to one shared helper, which leaves sending and failure handling to callLoose.
 * Withdrawal requests also share a module-level promise, so that overlapping calls end up as one
 * request.
 */
import { MitraApiPaths } from '@/features/mitra/core/mitraApiPaths';
import type { JsonMap } from '@/features/mitra/models/strictJson';
import { messageOf } from '@/services/apiFailure';
import { idempotencyHeaders } from '@/services/idempotency';

import { MitraApiService } from './apiService';
import { callLoose } from './looseCall';
import type { MitraResult } from './mitraResult';

const WALLET_PATH = '/mitra/supply/wallet';

export interface SupplyWithdrawalRequest {
  readonly amount: number;
  readonly bankName: string;
  readonly accountNumber: string;
  readonly accountHolderName: string;
  readonly notes?: string;
}

/**
 * Takes the request as a function, so callLoose starts it and can handle its failure. Unless
 * withMessage is set, a successful result has no message key at all.
 */
function walletCall(
  request: () => ReturnType<typeof MitraApiService.get>,
  fallback: string,
  withMessage = false,
): Promise<MitraResult<unknown>> {
  return callLoose(
    request,
    {
      fallback,
      httpFallback: 'Kesalahan jaringan',
      unexpected: () => 'Terjadi kesalahan tidak terduga',
    },
    (body) =>
      withMessage
        ? { success: true, data: body.data, message: messageOf(body) }
        : { success: true, data: body.data },
  );
}

/**
 * Set exactly while a withdrawal request is running, and shared by all callers of this module.
 */
let withdrawalInFlight: Promise<MitraResult<unknown>> | undefined;

/** The supply merchant's wallet: balance, history and withdrawals. */
export const StayWalletService = {
  getSummary(): Promise<MitraResult<unknown>> {
    return walletCall(
      () => MitraApiService.get(`${WALLET_PATH}/summary`),
      'Gagal memuat ringkasan wallet',
    );
  },

  /** `type` filters the history; empty or undefined lists every kind. */
  getTransactions(type?: string): Promise<MitraResult<unknown>> {
    const query: JsonMap = { page: '1', limit: '30' };
    if (type) query.type = type;
    return walletCall(
      () => MitraApiService.get(`${WALLET_PATH}/transactions`, query),
      'Gagal memuat riwayat transaksi',
    );
  },

  getWithdrawals(): Promise<MitraResult<unknown>> {
    return walletCall(
      () => MitraApiService.get(`${WALLET_PATH}/withdrawals`, { page: '1', limit: '20' }),
      'Gagal memuat permintaan penarikan',
    );
  },

  /**
   * Moves money: while one request runs, another call waits for it and sends nothing. The key
   * is the caller's attempt (kept across its retries); without one the call is its own attempt.
   */
  requestWithdrawal(
    request: SupplyWithdrawalRequest,
    idempotencyKey?: string,
  ): Promise<MitraResult<unknown>> {
    // The waiting caller gets the first request's result; its own amount, account and key are not
    // looked at.
    if (withdrawalInFlight) return withdrawalInFlight;
    const body: JsonMap = {
      amount: request.amount,
      bankName: request.bankName,
      accountNumber: request.accountNumber,
      accountHolderName: request.accountHolderName,
    };
    if (request.notes) body.notes = request.notes;
    const headers = idempotencyHeaders(idempotencyKey);
    const running = walletCall(
      () => MitraApiService.post(`${WALLET_PATH}/withdrawals`, body, { headers }),
      'Gagal mengajukan penarikan',
      true,
    ).finally(() => {
      // Runs on success and on failure alike. If it were skipped, every later withdrawal would be
      // handed this old result.
      withdrawalInFlight = undefined;
    });
    // There is no await between the check at the top and this line, so two calls cannot both get
    // past the check. The clean-up runs later, once the request has settled, and so cannot come
    // before this assignment.
    withdrawalInFlight = running;
    return running;
  },

  async cancelWithdrawal(id: number): Promise<MitraResult> {
    const result = await walletCall(
      () => MitraApiService.post(MitraApiPaths.supplyWalletWithdrawalCancel(id)),
      'Gagal membatalkan penarikan',
      true,
    );
    // Passes on only the flag and the message; any data in the answer is dropped.
    return { success: result.success, message: result.message };
  },
};
