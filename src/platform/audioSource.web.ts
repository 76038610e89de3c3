/**
 * A remote note as the browser's player takes it: an audio element sends no headers, so a note
 * behind a bearer is fetched here and played from memory.
 */
export async function playableAudioSource(
  uri: string,
  headers: Readonly<Record<string, string>> | undefined,
): Promise<{ source: { uri: string }; release(): void }> {
  if (!headers) return { source: { uri }, release: () => undefined };
  const response = await fetch(uri, { headers: { ...headers } });
  if (!response.ok) throw new Error(`Voice note not fetched: ${response.status}`);
  const local = URL.createObjectURL(await response.blob());
  return { source: { uri: local }, release: () => URL.revokeObjectURL(local) };
}
