import { isAxiosError } from '@/core/http/isAxiosError';
import { messageOf, strictFlag, type JsonMap, isMap } from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';
import { AppLogger } from '@/platform/appLogger';
import { dataShape } from '@/utils/logShape';

export type CustomerResult<T extends object = object> =
  ({ success: true } & T) | ({ success: false; message: string } & Partial<T>);

const PAGE_SIZE = 20;

function failure(error: unknown, operation: string): { success: false; message: string } {
  if (isAxiosError(error)) {
    AppLogger.w(`[CustomerService] ${operation} failed: ${error.message}`);
    return { success: false, message: messageOf(error.response?.data) ?? 'Network error occurred' };
  }
  AppLogger.e(`[CustomerService] ${operation} failed`, { error });
  return { success: false, message: 'An unexpected error occurred' };
}

function biometricFlag(body: unknown): boolean {
  const data = isMap(body) ? body.data : undefined;
  return isMap(data) && data.biometric_enabled === true;
}

/** Customer account calls: the server's record of biometric sign-in and the wallet history. */
export const CustomerService = {
  async enableBiometric(): Promise<CustomerResult> {
    try {
      const response = await ApiService.post('/customer/biometric/enable');
      if (strictFlag(response.data)) return { success: true };
      return { success: false, message: messageOf(response.data) ?? 'Failed to enable biometric' };
    } catch (error) {
      return failure(error, 'enableBiometric');
    }
  },

  async disableBiometric(): Promise<CustomerResult> {
    try {
      const response = await ApiService.post('/customer/biometric/disable');
      if (strictFlag(response.data)) return { success: true };
      return { success: false, message: messageOf(response.data) ?? 'Failed to disable biometric' };
    } catch (error) {
      return failure(error, 'disableBiometric');
    }
  },

  async getBiometricStatus(): Promise<CustomerResult<{ enabled: boolean }>> {
    try {
      const response = await ApiService.get('/customer/biometric/status');
      if (strictFlag(response.data))
        return { success: true, enabled: biometricFlag(response.data) };
      return {
        success: false,
        message: messageOf(response.data) ?? 'Failed to get biometric status',
      };
    } catch (error) {
      return failure(error, 'getBiometricStatus');
    }
  },

  /** Asked before anyone is signed in, for the last signed-in number. */
  async checkBiometricByPhone(phone: string): Promise<CustomerResult<{ enabled: boolean }>> {
    try {
      const response = await ApiService.get('/customer/biometric/check', { phone });
      if (strictFlag(response.data))
        return { success: true, enabled: biometricFlag(response.data) };
      return {
        success: false,
        enabled: false,
        message: messageOf(response.data) ?? 'Failed to check biometric status',
      };
    } catch (error) {
      return { ...failure(error, 'checkBiometricByPhone'), enabled: false };
    }
  },

  async getWalletTransactions(page: number): Promise<CustomerResult<{ data: unknown }>> {
    AppLogger.i(
      `🌐 API Call: GET /customer/wallet/transactions - Page: ${page}, Limit: ${PAGE_SIZE}`,
    );
    try {
      const response = await ApiService.get<JsonMap>('/customer/wallet/transactions', {
        page,
        limit: PAGE_SIZE,
      });
      AppLogger.d(`[CustomerService] ${response.status} ${dataShape(response.data)}`);
      if (strictFlag(response.data)) return { success: true, data: response.data.data };
      return {
        success: false,
        message: messageOf(response.data) ?? 'Failed to fetch transactions',
      };
    } catch (error) {
      return failure(error, 'getWalletTransactions');
    }
  },
};
