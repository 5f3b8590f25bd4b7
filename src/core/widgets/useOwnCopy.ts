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

/**
 * The text a field shows, for a field whose owner may hold the text (a form that filters what is typed).
 *
 * While the owner passes its text (`held` is not undefined), the field shows exactly that text, always: what is
 * typed is only reported to the owner, who keeps it, filters it or refuses it. A filter that leaves the owner's
 * text as it was (emoji dropped from "abc😀" leaves "abc") makes the owner skip its redraw, so a copy of the
 * typed text would go on showing what the form never took.
 *
 * Without the owner's text the field keeps its own copy of what is typed (`useOwnCopy`); a redraw by the owner
 * leaves it, or with `clearedByOwner` empties it.
 */
export function useFieldText(
  props: object,
  held: string | undefined,
  clearedByOwner = false,
): [string, (typed: string) => void] {
  const [own, setOwn] = useOwnCopy<string>(props, held ?? (clearedByOwner ? '' : undefined), '');
  const holds = held !== undefined;
  const set = useCallback((typed: string) => (holds ? undefined : setOwn(typed)), [holds, setOwn]);
  return [held ?? own, set];
}
