import { MitraAccountCalls } from './authAccountCalls';
import { MitraSessionCalls } from './authSessionCalls';

export type { MitraUserResult, MitraSessionSourceName } from './authSessionCalls';
export type { RegistrationInput, StoreInfoInput } from './authAccountCalls';

/**
 * The partner account at the backend: sign-in, one-time codes, registration, profile, push
 * token, store data, password, devices, the active partner type and sign-out. Answers are result
 * maps; only `persistMitraSession` (and `setActiveMitraType` for errors other than HTTP) throws.
 * The session holder imports the session half alone, so the rest loads with the partner screens.
 */
export const MitraAuthService = { ...MitraSessionCalls, ...MitraAccountCalls };
