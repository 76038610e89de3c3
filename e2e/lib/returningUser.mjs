// Partner user ids of the seeded merchants (dev-backend/stores/partnerAccounts.ts).
const SEEDED_MERCHANT_USERS = [301, 302, 304, 305, 306, 307, 308, 309];

/**
 * A browser context as a returning user's device: the onboarding of a first run already seen,
 * so the splash gives way to the sign-in, and the seeded merchants' welcome sheet already seen,
 * so their dashboards open without it. A merchant approved during a journey still gets it.
 */
export function asReturningUser(context) {
  return context.addInitScript((merchantUsers) => {
    window.localStorage.setItem('has_seen_onboarding', 'true');
    for (const id of merchantUsers) {
      // The partner preference store keeps its values as JSON.
      window.localStorage.setItem(`mitra_onboarding_welcome_shown_${id}`, JSON.stringify('1'));
    }
  }, SEEDED_MERCHANT_USERS);
}
