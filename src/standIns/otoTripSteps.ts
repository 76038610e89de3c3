import type { OtoTripState } from '@/screens/oto/otoTripState';

// Stand-in: the ride form's vehicle list, fare estimate and intercity routes, until the booking
// steps land. Each keeps the real step's name and waits for nothing.

export async function loadOtoVehicles(_state: () => OtoTripState): Promise<void> {}

export async function refreshOtoEstimate(_state: () => OtoTripState): Promise<void> {}

export async function loadOtoIntercityRoutes(_state: () => OtoTripState): Promise<void> {}
