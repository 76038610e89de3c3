import { SessionResets } from '@/core/session/sessionResets';
import type { AddressRecord } from '@/models/address';
import { AddressService } from '@/services/addressService';

// An older ask is not taken: the address book may have changed since.
const FRESH_MS = 10_000;

let prefetched: { answer: Promise<AddressRecord[]>; startedAt: number } | undefined;

SessionResets.register('homeAddressPrefetch', () => {
  prefetched = undefined;
});

/**
 * Asks for the address book as a sign-in opens the main screen: the home's address, region
 * and popular asks then follow the sign-in at once instead of waiting for the shell's first
 * frame.
 */
export function prefetchHomeAddresses(): void {
  const answer = new AddressService().getAddresses();
  // A failure is the home's to report, when it takes the answer.
  answer.catch(() => undefined);
  prefetched = { answer, startedAt: Date.now() };
}

/** The prefetched answer, given once and only while fresh. */
export function takePrefetchedAddresses(): Promise<AddressRecord[]> | undefined {
  const taken = prefetched;
  prefetched = undefined;
  return taken && Date.now() - taken.startedAt <= FRESH_MS ? taken.answer : undefined;
}
