/** A failure's message, when it has a non-empty one. Plugins and the live channel may fail with any value. */
export function failureMessage(failure: unknown): string | undefined {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
