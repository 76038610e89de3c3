/** A remote note as the player takes it; the native player sends the headers itself. */
export async function playableAudioSource(
  uri: string,
  headers: Readonly<Record<string, string>> | undefined,
): Promise<{ source: { uri: string; headers?: Record<string, string> }; release(): void }> {
  return { source: headers ? { uri, headers } : { uri }, release: () => undefined };
}
