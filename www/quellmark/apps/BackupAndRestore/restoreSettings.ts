/**
 * How long the application waits for the controller to come back after a restore before it says that
 * it cannot reconnect: `<meta name="quellmark-restore-reconnect-seconds" content="300">` on the start-up
 * page; five minutes where unset or not a positive number.
 */
export const DEFAULT_RECONNECT_SECONDS = 300;

export function restoreReconnectMs(doc: Document = globalThis.document): number {
  const value = Number(doc.querySelector('meta[name="quellmark-restore-reconnect-seconds"]')?.getAttribute('content'));
  return (Number.isFinite(value) && value > 0 ? value : DEFAULT_RECONNECT_SECONDS) * 1000;
}
