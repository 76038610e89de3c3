import { isAxiosError } from 'axios';

import { Environment } from '@/config/environment';
import { CustomerToken } from '@/core/auth/customerToken';
import { isMap, messageOf, type JsonMap } from '@/services/apiFailure';
import { createCustomerClient } from '@/services/apiService';

/**
 * Stand-in: the two calls of the customer order client that the favourites and the goods browse
 * make, until the order client lands. Same shape: each owner keeps its own instance.
 */
export class OrderService {
  // The URL is built per call, so a changed base URL applies at once.
  private readonly http = createCustomerClient();

  /** Raises with the server's message, "Failed to get orders" or "Network error: …". */
  async getOrders(options: { status?: string | null } = {}): Promise<JsonMap[]> {
    if (!CustomerToken.current) throw new Error('No authentication token found');
    const { status } = options;
    const query = status && status !== 'all' ? `?status=${encodeURIComponent(status)}` : '';
    try {
      const response = await this.http.get(`${Environment.baseUrl}/customer/orders${query}`);
      const body: unknown = response.data;
      if (response.status !== 200 || !isMap(body) || body.success !== true) {
        throw new Error(messageOf(body) ?? 'Failed to get orders');
      }
      if (!Array.isArray(body.data)) throw new Error('Failed to get orders');
      return body.data.filter(isMap);
    } catch (error) {
      if (isAxiosError(error)) {
        if (error.response)
          throw new Error(messageOf(error.response.data) ?? 'Failed to get orders');
        throw new Error(`Network error: ${error.message}`);
      }
      throw error;
    }
  }

  /** Request errors reach the caller; no token gives an empty list without a request. */
  async listShopCategories(): Promise<JsonMap[]> {
    if (!CustomerToken.current) return [];
    const response = await this.http.get(`${Environment.baseUrl}/customer/shop-categories`);
    const data: unknown = isMap(response.data) ? response.data.data : undefined;
    return Array.isArray(data) ? data.filter(isMap).map((entry) => ({ ...entry })) : [];
  }
}
