/**
 * The signed-in customer's bearer token, held in memory for every request. Set and cleared by
 * the session; read at the moment of each request or connection attempt.
 */
let token: string | undefined;

export const CustomerToken = {
  get current(): string | undefined {
    return token;
  },
  set(value: string | undefined | null): void {
    token = value ? value : undefined;
  },
  clear(): void {
    token = undefined;
  },
};
