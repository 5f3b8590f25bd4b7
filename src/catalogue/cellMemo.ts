import { useRef } from 'react';

/** What one cell last drew: one object per cell, shared by every props object that cell has seen. */
interface Drawn {
  latest: unknown;
  values: readonly unknown[];
  record: Readonly<Record<string, unknown>>;
}

const drawnBy = new WeakMap<object, Drawn>();

function sameFields(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(a[k], b[k]));
}

/** The values a cell draws from its props, besides its record. */
export type DrawnOf<P> = (props: P) => readonly unknown[];

export interface CellProps<P> {
  /** The newest props the cell was given, also those that did not make it redraw. */
  props: P;
  /** The newest props at the time of the call: for handlers that run later. */
  latest: () => P;
}

/**
 * Records what a cell draws. A cell that skipped a redraw still holds the props it drew from, so it renders
 * from, and calls the handlers of, the newest props it was handed.
 */
export function useCellProps<P extends { data: object }>(props: P, drawnOf: DrawnOf<P>): CellProps<P> {
  const ref = useRef<Drawn | null>(null);
  if (!ref.current) ref.current = { latest: props, values: [], record: {} };
  const drawn = ref.current;
  // A props object this cell has not seen yet comes fresh from the list: it is the newest.
  if (drawnBy.get(props) !== drawn) drawn.latest = props;
  const current = drawn.latest as P;
  drawn.values = drawnOf(current);
  drawn.record = { ...current.data };
  drawnBy.set(props, drawn);
  drawnBy.set(current, drawn);
  return { props: current, latest: () => drawn.latest as P };
}

/**
 * The comparison of a memoised cell: equal while the values it draws are the same and no field of its record
 * changed since it drew. Lists copy new counts into their records in place, so the record's identity alone
 * tells nothing. Handlers are not compared: the cell reads the newest through `useCellProps`.
 */
export function sameCell<P extends { data: object }>(drawnOf: DrawnOf<P>) {
  return (prev: Readonly<P>, next: Readonly<P>): boolean => {
    const drawn = drawnBy.get(prev);
    if (!drawn) return false;
    const values = drawnOf(next);
    if (values.length !== drawn.values.length || values.some((v, i) => !Object.is(v, drawn.values[i])))
      return false;
    if (!sameFields(drawn.record, next.data as Readonly<Record<string, unknown>>)) return false;
    drawn.latest = next;
    drawnBy.set(next, drawn);
    return true;
  };
}
