type Handler = (error: unknown, stackTrace?: string) => void;

export function installUncaughtErrorHandler(handler: Handler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    handler(
      event.error ?? event.message,
      event.error instanceof Error ? event.error.stack : undefined,
    );
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    handler(reason, reason instanceof Error ? reason.stack : undefined);
  });
}
