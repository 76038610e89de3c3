import { MITRA_CALL_SIDE } from '@/features/mitra/services/mitraCallSide';
import { registerMitraCallSide } from '@/services/calls/mitraCallSide';

/**
 * Hands the partner side of calls down to the call code. Start-up binds the call engine before
 * the shell's code is in (in the browser a chunk of its own), so it runs first there too.
 */
export function handDownCallSide(): void {
  registerMitraCallSide(MITRA_CALL_SIDE);
}
