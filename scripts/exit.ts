/** Ends a command with one readable line in place of a stack trace. */
export function exitWith(failure: unknown): never {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
}
