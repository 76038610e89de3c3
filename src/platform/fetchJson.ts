/** GET with a time limit; the decoded body of a 200, else undefined. Throws on network failure. */
export async function fetchJson(
  url: string,
  timeoutMs: number,
  headers?: Record<string, string>,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { headers, signal: controller.signal });
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return undefined;
    }
    return JSON.parse(await response.text());
  } finally {
    clearTimeout(timer);
  }
}
