import { withCheckoutFees } from './stores/checkoutFees';

/** The dev backend's in-memory data; `createState` gives a fresh seeded copy. */
export interface DevState {
  settings: Record<string, unknown>;
  /** What the Socket.IO server received, newest last (tests read it). */
  received: { event: string; payload: unknown; socketId: string }[];
  /**
   * Every Socket.IO connection the handshake accepted, oldest first, with the token it carried
   * and the customer that token belongs to (null for an anonymous socket).
   */
  connections: { socketId: string; token: string | null; customerId: number | null; at: string }[];
}

export function seedSettings(): Record<string, unknown> {
  return withCheckoutFees({
    app_name: 'Velmaro',
    enabled_verticals: [
      'food',
      'fresh_food',
      'mart',
      'shop',
      'jasa',
      'oto',
      'stay',
      'xpress',
      'fast',
    ],
    vertical_enabled_map: {
      food: true,
      fresh_food: true,
      mart: true,
      shop: true,
      jasa: true,
      oto: true,
      stay: true,
      xpress: true,
      fast: true,
    },
    official_phones: ['6281100000001', '6281100000002'],
    mapbox_token: '',
    service_fee_percentage: 0,
    platform_fee: 2000,
    delivery_fee: 8000,
    vertical_fees: {
      food: { delivery_fee: 8000, platform_fee: 2000 },
    },
    cod_enabled: true,
    min_app_version: '1.0.0',
  });
}

export function createState(): DevState {
  return { settings: seedSettings(), received: [], connections: [] };
}
