// A first run: the splash gives way to the onboarding, whose pages lead to the sign-in; the next
// start goes from the splash straight to the sign-in. A reader meets only the page in view.
export default {
  name: 'a first run goes through the onboarding to the sign-in, and the next start skips it',
  firstRun: true,
  async run({ page, step, listen }) {
    await page.setViewportSize({ width: 360, height: 760 });

    step('the splash shows the brand');
    await page.getByTestId('splash-screen').waitFor();
    await page.getByText('Semua Lebih Mudah').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/first-run-splash.png' });

    step('the onboarding follows');
    const onboarding = page.getByTestId('onboarding-screen');
    await onboarding.waitFor({ timeout: 30_000 });
    await page.getByText('Satu Aplikasi').waitFor();
    const next = page.getByTestId('onboarding-next');
    await next.getByText('Lanjutkan').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/first-run-onboarding-1.png' });
    // Only the page in view is read, its title a heading; the pages beside it are out of sight.
    await listen('onboarding', {
      headings: ['Semua Kebutuhan dalam Satu Aplikasi'],
      unheard: ['Kami memastikan pesananmu', 'Transaksi aman dengan sistem'],
    });

    step('the pages step through to "Mulai Velmaro"');
    await next.click();
    await page.getByText('Cepat Sampai Tujuan').waitFor();
    await next.getByText('Lanjutkan').waitFor();
    await next.click();
    await next.getByText('Mulai Velmaro').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/first-run-onboarding-3.png' });

    step('the last page leads to the sign-in');
    await next.click();
    await page.getByTestId('login-screen').waitFor();

    step('the next start skips the onboarding');
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
    if (await onboarding.isVisible()) throw new Error('The onboarding showed again');
  },
};
