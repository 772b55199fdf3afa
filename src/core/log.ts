/** The app's diagnostic log. Nothing here is ever shown to the shopper. */
export function logFailure(context: string, error: unknown): void {
  const detail = error instanceof Error ? error.message : String(error);
  console.warn(`[quenlow] ${context}: ${detail}`);
}
