/** The three steps of registration, shown above each of its screens. */
export const REGISTRATION_STEPS = ['Nomor Handphone', 'Verifikasi', 'Password'] as const;
