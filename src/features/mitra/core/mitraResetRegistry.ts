import { ResetRegistry } from '@/core/state/resetRegistry';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

/** Every partner holder and cache registers here; the partner session runs it. */
export const mitraResetRegistry = new ResetRegistry('[MitraReset]', MitraAppLogger);
