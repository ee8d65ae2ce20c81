/** Runs in the page, and takes away what the oldest supported browsers lack. The build adds no substitutes. */
export function removeNewerBuiltIns(): void {
  const newer: [owner: object, ...names: string[]][] = [
    [Array.prototype, 'toReversed', 'toSorted', 'toSpliced', 'with'],
    [Object, 'groupBy'],
    [Map, 'groupBy'],
    [Promise, 'withResolvers'],
    [URL, 'canParse', 'parse'],
    [AbortSignal, 'any', 'timeout'],
    [ReadableStream.prototype, 'values'],
  ];
  for (const [owner, ...names] of newer) for (const name of names) Reflect.deleteProperty(owner, name);
  Reflect.deleteProperty(ReadableStream.prototype, Symbol.asyncIterator);
}
