/** Looks up a key that came from outside. A plain `table[key]` would find "constructor" in every table. */
export function ownEntry<Value>(
  table: Readonly<Record<string, Value>> | null | undefined,
  key: unknown,
): Value | undefined {
  const name = String(key);
  return table && Object.hasOwn(table, name) ? table[name] : undefined;
}
