/*
 * Runs the driver's requests through MitraApiService and reduces each answer to a small result, so
 * screens need not handle HTTP details. Most calls pass through driverCall, which judges by HTTP
 * status, picks the message and turns a thrown error into a failed result. Reporting fraud and
 * saving the vehicle body type read the body's "success" themselves instead. Withdrawals also
 * share one module-level promise, which has to be set and cleared around each request.
 */
import type { AxiosResponse } from 'axios';

import { isAxiosError } from '@/core/http/isAxiosError';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { appendFile } from '@/platform/formDataFile';
import { messageOf } from '@/services/apiFailure';
import { idempotencyHeaders } from '@/services/idempotency';

import { MitraApiService } from './apiService';

/** The driver service's answer: success by the HTTP status, English texts for most calls. */
export interface DriverResult {
  readonly success: boolean;
  readonly data?: unknown;
  readonly message?: string;
}

interface Texts {
  /**
   * When undefined, a successful result carries no message, not even one the server sent.
   */
  readonly success: string | undefined;
  readonly failure: string;
  /**
   * Builds the text for an error that did not come from the HTTP client; UNEXPECTED is used when
   * it is not given.
   */
  readonly unexpected?: (error: unknown) => string;
  /** Also a 2xx other than 200 counts when its body says "success" true. */
  readonly acceptsSuccessFlag?: boolean;
  /** A failed answer still carries this as its data. */
  readonly failureData?: unknown;
}

const UNEXPECTED = 'An unexpected error occurred';
const NETWORK = 'Network error occurred';
/**
 * For example, order 7 with "deliver" gives /mitra/orders/7/deliver.
 */
const orderPath = (orderId: number, action: string) => `/mitra/orders/${orderId}/${action}`;

/**
 * Replaces a text, list or missing body with an empty map, so later lookups give undefined instead
 * of throwing.
 */
function bodyOf(response: AxiosResponse): JsonMap {
  return isJsonMap(response.data) ? response.data : {};
}

function withFailureData(result: DriverResult, texts: Texts): DriverResult {
  return texts.failureData === undefined ? result : { ...result, data: texts.failureData };
}

/**
 * Takes the request as a function so that work done while preparing it, such as building a form,
 * also fails inside the try block. A throw from successData is caught there too.
 */
async function driverCall(
  request: () => Promise<AxiosResponse>,
  texts: Texts,
  successData: (body: JsonMap) => unknown = (body) => body.data,
): Promise<DriverResult> {
  try {
    const response = await request();
    const body = bodyOf(response);
    // A 200 passes even when its body says "success" false. A 201 with "success" true passes for
    // requestWithdrawal, which sets acceptsSuccessFlag, but fails for the calls that leave it out.
    const ok =
      response.status === 200 || (texts.acceptsSuccessFlag === true && body.success === true);
    if (ok) {
      const message = texts.success === undefined ? undefined : (messageOf(body) ?? texts.success);
      return {
        success: true,
        data: successData(body),
        ...(message === undefined ? {} : { message }),
      };
    }
    return withFailureData({ success: false, message: messageOf(body) ?? texts.failure }, texts);
  } catch (error) {
    // An HTTP error that yields no server message gets the network text, whether the server was
    // unreachable or answered with something unreadable.
    const message = isAxiosError(error)
      ? (messageOf(error.response?.data) ?? NETWORK)
      : (texts.unexpected?.(error) ?? UNEXPECTED);
    return withFailureData({ success: false, message }, texts);
  }
}

export interface VerificationDocuments {
  readonly simNumber: string;
  readonly stnkNumber: string;
  readonly simPhoto?: string;
  readonly stnkPhoto?: string;
  readonly vehiclePhoto?: string;
  readonly selfieWithSim?: string;
}

export interface VehicleInfo {
  readonly vehicleType: string;
  readonly vehicleNumber: string;
  readonly vehicleBodyType?: string;
  readonly vehicleBrand: string;
  readonly vehicleModel: string;
  readonly vehicleYear?: number;
  readonly vehicleColor: string;
}

export interface WithdrawalRequest {
  readonly amount: number;
  readonly bankName: string;
  readonly accountNumber: string;
  readonly accountHolderName: string;
  readonly notes: string;
}

/**
 * Pairs each form field with the file name sent for it. The literal types from "as const" let
 * documentsForm use the field names as keys of VerificationDocuments.
 */
const PHOTO_PARTS = [
  ['simPhoto', 'sim_photo.jpg'],
  ['stnkPhoto', 'stnk_photo.jpg'],
  ['vehiclePhoto', 'vehicle_photo.jpg'],
  ['selfieWithSim', 'selfie_with_sim.jpg'],
] as const;

async function documentsForm(documents: VerificationDocuments): Promise<FormData> {
  const form = new FormData();
  form.append('simNumber', documents.simNumber);
  form.append('stnkNumber', documents.stnkNumber);
  for (const [field, name] of PHOTO_PARTS) {
    const uri = documents[field];
    // A photo with no path, or an empty one, is left out of the form. Waiting for each photo keeps
    // the parts in the order of PHOTO_PARTS.
    if (uri) await appendFile(form, field, { uri, name, type: 'image/jpeg' });
  }
  return form;
}

function vehicleBody(info: VehicleInfo): JsonMap {
  const body: JsonMap = {
    vehicleType: info.vehicleType,
    vehicleNumber: info.vehicleNumber,
    // Always sent: null tells the server the vehicle has no car body type.
    vehicleBodyType: info.vehicleBodyType ?? null,
  };
  if (info.vehicleBrand) body.vehicleBrand = info.vehicleBrand;
  if (info.vehicleModel) body.vehicleModel = info.vehicleModel;
  // Tested against undefined, so a year of 0 would be sent, whereas the empty texts around it are
  // dropped.
  if (info.vehicleYear !== undefined) body.vehicleYear = info.vehicleYear;
  if (info.vehicleColor) body.vehicleColor = info.vehicleColor;
  return body;
}

/**
 * Shared by all callers of requestWithdrawal: set while a request runs, undefined otherwise.
 */
let withdrawalInFlight: Promise<DriverResult> | undefined;

/** The driver's own actions outside the order steps: hand-over, fraud, vehicle, wallet. */
export const DriverService = {
  deliverOrder(orderId: number): Promise<DriverResult> {
    return driverCall(() => MitraApiService.post(orderPath(orderId, 'deliver')), {
      success: 'Order delivered successfully',
      failure: 'Failed to deliver order',
    });
  },

  /** The hand-over code the customer shows at the door: the QR token or the typed PIN. */
  verifyQR(orderId: number, pin?: string, qrToken?: string): Promise<DriverResult> {
    const body: JsonMap = {};
    // Tested against undefined, so an empty token or PIN is still sent as given.
    if (qrToken !== undefined) body.qrToken = qrToken;
    if (pin !== undefined) body.pin = pin;
    return driverCall(() => MitraApiService.post(orderPath(orderId, 'verify-qr'), body), {
      success: 'QR verified successfully',
      failure: 'Failed to verify QR',
    });
  },

  // Needs both status 200 and "success" true, which is stricter than driverCall. The caller learns
  // just true or false; the detail of a thrown error goes to the log.
  async reportFraud(orderId: number, fraudType: string, notes: string): Promise<boolean> {
    const body: JsonMap = { fraudType };
    if (notes) body.notes = notes;
    try {
      const response = await MitraApiService.post(orderPath(orderId, 'report-fraud'), body);
      return response.status === 200 && bodyOf(response).success === true;
    } catch (error) {
      // The answer's body is turned into JSON because String() on an object would log "[object
      // Object]". An error without a response logs null.
      const detail = isAxiosError(error) ? JSON.stringify(error.response?.data ?? null) : error;
      MitraAppLogger.e(`[DriverService] Error reporting fraud: ${String(detail)}`);
      return false;
    }
  },

  // Gives an empty list as data both when the call fails and when a successful body has no data,
  // so a screen must check success to tell the two apart.
  getMyFraudReports(): Promise<DriverResult> {
    return driverCall(
      () => MitraApiService.get('/mitra/oto/reports/fraud'),
      {
        success: 'Reports loaded successfully',
        failure: 'Failed to load reports',
        failureData: [],
      },
      (body) => body.data ?? [],
    );
  },

  getVerificationStatus(): Promise<DriverResult> {
    return driverCall(() => MitraApiService.get('/mitra/oto/verification/status'), {
      success: undefined,
      failure: 'Failed to get verification status',
    });
  },

  uploadVerificationDocuments(documents: VerificationDocuments): Promise<DriverResult> {
    // The form is built inside the request function, so a photo that cannot be read becomes a
    // failed result instead of a rejected promise.
    return driverCall(
      async () =>
        MitraApiService.post('/mitra/oto/verification/documents', await documentsForm(documents)),
      {
        success: 'Documents uploaded successfully',
        failure: 'Failed to upload documents',
        unexpected: (error) => `${UNEXPECTED}: ${String(error)}`,
      },
    );
  },

  updateVehicleInfo(info: VehicleInfo): Promise<DriverResult> {
    return driverCall(() => MitraApiService.put('/mitra/oto/vehicle', vehicleBody(info)), {
      success: 'Vehicle info updated successfully',
      failure: 'Failed to update vehicle info',
    });
  },

  /** Judged by the body alone; an error without an answer reaches the caller. */
  async setVehicleBodyType(key: string): Promise<DriverResult> {
    try {
      const response = await MitraApiService.put('/mitra/oto/vehicle/body-type', {
        vehicleBodyType: key,
      });
      const body = bodyOf(response);
      return { success: body.success === true, message: messageOf(body) };
    } catch (error) {
      // Unlike driverCall, this lets an error from outside the HTTP client reject the promise, so
      // callers have to handle it.
      if (!isAxiosError(error)) throw error;
      return {
        success: false,
        message: messageOf(error.response?.data) ?? 'Gagal menyimpan jenis mobil',
      };
    }
  },

  getWalletTransactions(limit: number, type?: string): Promise<DriverResult> {
    // The page is fixed at 1, so a larger limit is the way to get more rows. A limit of 20 is sent
    // as the text "20".
    const query: JsonMap = { page: '1', limit: String(limit) };
    if (type) query.type = type;
    return driverCall(() => MitraApiService.get('/mitra/oto/wallet/transactions', query), {
      success: 'Transactions fetched successfully',
      failure: 'Failed to fetch transactions',
    });
  },

  /** Moves money: while one request runs, another call waits for it and sends nothing. */
  requestWithdrawal(request: WithdrawalRequest, idempotencyKey?: string): Promise<DriverResult> {
    // Nothing is awaited between this check and the assignment below, so two taps in quick
    // succession cannot both send a request. The second caller receives the first one's result.
    if (withdrawalInFlight) return withdrawalInFlight;
    const body: JsonMap = {
      amount: request.amount,
      bankName: request.bankName,
      accountNumber: request.accountNumber,
      accountHolderName: request.accountHolderName,
    };
    if (request.notes) body.notes = request.notes;
    // The caller's attempt key: the same request sent again after a lost answer is not paid out
    // twice. Without one, each call is its own attempt.
    const headers = idempotencyHeaders(idempotencyKey);
    const running = driverCall(
      () => MitraApiService.post('/mitra/oto/wallet/withdrawals', body, { headers }),
      {
        success: 'Permintaan penarikan berhasil dikirim',
        failure: 'Gagal mengajukan penarikan',
        acceptsSuccessFlag: true,
      },
    ).finally(() => {
      // driverCall turns a failed request into a result, and this step runs either way. The slot
      // is already free when the caller sees the answer, so a retry can go out at once.
      withdrawalInFlight = undefined;
    });
    withdrawalInFlight = running;
    return running;
  },
};
