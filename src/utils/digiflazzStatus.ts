// The supplier's status words; transaction records use the English ones, the supplier either.
function wordIn(status: string | null | undefined, words: readonly string[]): boolean {
  return typeof status === 'string' && words.includes(status.toLowerCase());
}

export function isDigiflazzPending(status: string | null | undefined): boolean {
  return wordIn(status, ['pending', 'diproses']);
}

export function isDigiflazzSuccess(status: string | null | undefined): boolean {
  return wordIn(status, ['sukses', 'success']);
}

export function isDigiflazzFailed(status: string | null | undefined): boolean {
  return wordIn(status, ['gagal', 'failed']);
}
