/**
 * A browser context as a returning user's device: the onboarding of a first run already seen,
 * so the splash gives way to the sign-in.
 */
export function asReturningUser(context) {
  return context.addInitScript(() => window.localStorage.setItem('has_seen_onboarding', 'true'));
}
