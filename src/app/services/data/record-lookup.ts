/**
 * The record whose id the text denotes (a decimal number, surrounding white space ignored);
 * the last one wins when several share it. A text that is not a number finds nothing.
 */
export function lastWithId<T extends { readonly id: number }>(
  records: readonly T[],
  idText: string,
): T | undefined {
  const trimmed = idText.trim();
  if (!/^\d+$/.test(trimmed)) {
    return undefined;
  }
  const id = Number(trimmed);
  let found: T | undefined;
  for (const record of records) {
    if (record.id === id) {
      found = record;
    }
  }
  return found;
}
