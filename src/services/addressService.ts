import type { AxiosResponse } from 'axios';

import type { HttpClient } from '@/core/http/deferredClient';
import { isAxiosError } from '@/core/http/isAxiosError';
import { Environment } from '@/config/environment';
import type { AddressRecord, AddressWriteBody } from '@/models/address';
import { customerClient } from '@/services/apiService';
import { ServiceException } from '@/services/serviceCall';
import { mapEntries } from '@/utils/listEntries';

/** A failed address call; its text reads "Exception: " and the reason, as screens show it. */
export class AddressServiceException extends ServiceException {
  constructor(reason: string) {
    super(reason);
    this.name = 'AddressServiceException';
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOf(body: unknown): string | undefined {
  return isMap(body) && typeof body.message === 'string' ? body.message : undefined;
}

/**
 * The body's "success" flag when the status is the expected one. A body without a boolean flag
 * is not an answer of this API and fails with its own error.
 */
function succeeded(response: AxiosResponse, expectedStatus: number): boolean {
  if (response.status !== expectedStatus) return false;
  const body: unknown = response.data;
  if (!isMap(body) || typeof body.success !== 'boolean') {
    throw new TypeError('Unexpected address response: "success" is not a boolean');
  }
  return body.success;
}

/**
 * The customer's address book on the backend. Each screen or service that needs addresses
 * creates one and keeps it for its own life; it holds nothing but its client.
 */
export class AddressService {
  // The customer client's 30 s limits and bearer header; the URL is built per call.
  private readonly http: HttpClient = customerClient();

  private url(path: string): string {
    return `${Environment.baseUrl}/customer/addresses${path}`;
  }

  async getAddresses(): Promise<AddressRecord[]> {
    return this.call('Failed to load addresses', async () => {
      const response = await this.http.get(this.url(''));
      if (!succeeded(response, 200)) throw this.refused(response, 'Failed to load addresses');
      const data: unknown = response.data.data;
      if (data === null || data === undefined) return [];
      if (!Array.isArray(data)) {
        throw new TypeError('Unexpected address response: "data" is not a list');
      }
      return mapEntries(data, '[AddressService] Address list');
    });
  }

  async createAddress(body: AddressWriteBody): Promise<void> {
    await this.call('Failed to create address', async () => {
      const response = await this.http.post(this.url(''), body);
      // The backend answers a created address with 201; a 200 is not a creation.
      if (!succeeded(response, 201)) throw this.refused(response, 'Failed to create address');
    });
  }

  async updateAddress(id: number, body: AddressWriteBody): Promise<void> {
    await this.call('Failed to update address', async () => {
      const response = await this.http.put(this.url(`/${id}`), body);
      if (!succeeded(response, 200)) throw this.refused(response, 'Failed to update address');
    });
  }

  async deleteAddress(id: number): Promise<void> {
    await this.call('Failed to delete address', async () => {
      const response = await this.http.delete(this.url(`/${id}`));
      if (!succeeded(response, 200)) throw this.refused(response, 'Failed to delete address');
    });
  }

  async setPrimaryAddress(id: number): Promise<void> {
    await this.call('Failed to set primary address', async () => {
      const response = await this.http.put(this.url(`/${id}/set-primary`));
      if (!succeeded(response, 200)) {
        throw this.refused(response, 'Failed to set primary address');
      }
    });
  }

  private refused(response: AxiosResponse, fallback: string): AddressServiceException {
    return new AddressServiceException(messageOf(response.data) ?? fallback);
  }

  private async call<T>(fallback: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (isAxiosError(error)) {
        if (error.response) {
          throw new AddressServiceException(messageOf(error.response.data) ?? fallback);
        }
        throw new AddressServiceException(`Network error: ${error.message}`);
      }
      throw error;
    }
  }
}
