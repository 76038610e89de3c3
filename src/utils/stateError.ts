/**
 * A refusal with a text for people ("Gagal membuka Mode Mitra"). Its text form starts with
 * "Bad state: ", which callers strip once before they show the message.
 */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}
