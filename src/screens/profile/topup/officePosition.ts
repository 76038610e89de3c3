import { deviceLocation } from '@/platform/location';
import { AppLogger } from '@/platform/appLogger';
import { withTimeLimit } from '@/platform/timeLimit';

import type { Position } from './serviceOffices';

const LIMIT_MS = 4000;

async function read(): Promise<Position> {
  if (!(await deviceLocation.isServiceEnabled())) throw new Error('Location service is off');
  let permission = await deviceLocation.checkPermission();
  if (permission === 'denied') permission = await deviceLocation.requestPermission();
  if (permission !== 'whileInUse' && permission !== 'always') {
    throw new Error('Location permission denied');
  }
  const { latitude, longitude } = await deviceLocation.getCurrentPosition({ accuracy: 'high' });
  return { latitude, longitude };
}

/**
 * The device position for ranking the offices, permission dialog included, within 4 s; none
 * when it cannot be had in time. The customer is told nothing: the list only loses its order.
 */
export async function positionForOffices(): Promise<Position | undefined> {
  try {
    return await withTimeLimit(read(), LIMIT_MS, 'Office position');
  } catch (error) {
    AppLogger.d(`[Topup] Offices without a position: ${String(error)}`);
    return undefined;
  }
}
