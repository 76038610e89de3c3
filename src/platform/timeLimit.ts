/** Raised when a call did not answer within its time limit. */
export class TimeLimitError extends Error {
  constructor(label: string, ms: number) {
    super(`${label} timed out after ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/** The call's answer, or a `TimeLimitError` once `ms` have passed; a late answer is dropped. */
export function withTimeLimit<T>(call: Promise<T>, ms: number, label: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(label, ms)), ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
