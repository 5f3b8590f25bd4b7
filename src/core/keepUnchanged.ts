/** Two records of a server answer hold the same values (answers of one server list their fields in one order). */
function sameRecord(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A fresh first page with the earlier records kept wherever the server sent the same record again at the same
 * place, so that rows drawn from their record (memoised on it) are not drawn again for an answer that did not
 * change them. When nothing changed at all the earlier list itself comes back, and nothing redraws.
 */
export function keepUnchanged<T>(previous: readonly T[], next: T[]): T[] {
  if (previous.length === 0) return next;
  let changed = previous.length !== next.length;
  const kept = next.map((row, i) => {
    const old = previous[i];
    if (i < previous.length && sameRecord(old, row)) return old as T;
    changed = true;
    return row;
  });
  return changed ? kept : (previous as T[]);
}
