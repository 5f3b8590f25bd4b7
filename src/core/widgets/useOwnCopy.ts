import { useCallback, useState } from 'react';

/**
 * A widget's own copy of a value that its owner may overwrite. Every redraw by the owner (a new props object, also
 * with unchanged values) takes `fromOwner` unless it is undefined; the widget's own changes last until then.
 * A redraw caused only by the widget's own state keeps the same props object, so it does not count.
 */
export function useOwnCopy<T>(props: object, fromOwner: T | undefined, initial: T): [T, (value: T) => void] {
  const [own, setOwn] = useState(() => ({ value: fromOwner === undefined ? initial : fromOwner, props }));
  let value = own.value;
  if (own.props !== props) {
    value = fromOwner === undefined ? own.value : fromOwner;
    // Adjusting state while rendering: React redraws at once, before anything is shown.
    setOwn({ value, props });
  }
  const set = useCallback((next: T) => setOwn((prev) => ({ value: next, props: prev.props })), []);
  return [value, set];
}
