// Small waits and inputs the journeys share.

/** Polls `check` until it gives a truthy value and returns it; fails after `timeout` ms. */
export async function until(check, label, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Types into the field of a test id, whether the id sits on the input or on its wrapper; waits
 * for it up to `timeout` ms (the page's default without one).
 */
export async function fill(page, testId, text, timeout) {
  const target = page.getByTestId(testId);
  await target.waitFor({ timeout });
  const tag = await target.evaluate((node) => node.tagName.toLowerCase());
  const input = tag === 'input' || tag === 'textarea' ? target : target.locator('input, textarea');
  await input.first().fill(text);
}

/** From the signed-in main screen to the account tab. */
export async function openAccountTab(page) {
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('profile-screen').waitFor();
}

/**
 * Pulls the list of a test id down to refresh it. The web build has no pull gesture (its
 * RefreshControl draws nothing), so this runs the list's refresh handler as the gesture would.
 */
export async function pullToRefresh(page, testId) {
  const list = page.getByTestId(testId);
  await list.waitFor();
  await list.evaluate((node) => {
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    for (let fiber = key ? node[key] : undefined; fiber; fiber = fiber.return) {
      const onRefresh = fiber.memoizedProps?.refreshControl?.props?.onRefresh;
      if (typeof onRefresh === 'function') {
        onRefresh();
        return;
      }
    }
    throw new Error('The list has no refresh control');
  });
}

/** A JSON call to the dev backend, with a bearer token when given; fails on a refusal. */
export async function apiCall(backend, method, path, token, body) {
  const response = await fetch(`${backend.apiUrl}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${answer.message}`);
  return answer;
}

/**
 * Answers the welcome sheet a newly approved merchant sees on entering Mode Mitra: closes it,
 * or with `start` taps "Mulai langkah 1". Fails when it does not show.
 */
export async function greetMerchantWelcome(page, { start = false } = {}) {
  const welcome = page.getByTestId('onboarding-welcome');
  await welcome.waitFor({ timeout: 20_000 });
  const sheet = page.getByTestId('app-sheet').filter({ has: welcome });
  await sheet.getByTestId(start ? 'onboarding-welcome-start' : 'app-sheet-close').click();
  await welcome.waitFor({ state: 'detached' });
}

/**
 * Closes the welcome sheet a newly approved merchant may see on entering Mode Mitra, whenever
 * it covers what the journey acts on next; for journeys where it is not the subject.
 */
export async function closeWelcomeWhenShown(page) {
  await page.addLocatorHandler(page.getByTestId('onboarding-welcome'), async () => {
    await page.getByTestId('app-sheet-close').click();
  });
}
