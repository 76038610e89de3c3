/** Keeps what the snack bar said where the web build's journeys read it; nothing on a phone. */
export function recordSnack(_message: string): void {}
