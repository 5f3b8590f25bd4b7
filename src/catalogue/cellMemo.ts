import React, { useCallback, useLayoutEffect, useRef } from 'react';

function sameFields(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(a[k], b[k]));
}

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/** The values a cell draws from its props, besides its record. */
export type DrawnOf<P> = (props: P) => readonly unknown[];

/** What a memoised cell's drawing gets. */
export interface CellProps<P> {
  /** The props it draws from: the newest ones that changed what it shows. */
  props: P;
  /** The newest props the list handed over, also those that did not make it redraw: for handlers. */
  latest: () => P;
}

interface Drawn<P> extends CellProps<P> {
  /** The record's fields as they were when these props came: lists change counts in place. */
  record: Readonly<Record<string, unknown>>;
  values: readonly unknown[];
}

/**
 * A product cell that redraws only when a value it draws, or a field of its record, changed. Lists copy new counts
 * into their records in place, so the record's identity alone tells nothing; each pass copies its fields for the
 * comparison. Handlers are not compared (lists pass inline arrows): the cell reads the newest through `latest`,
 * which is updated once the list's pass is committed, never while it renders.
 */
export function memoCell<P extends { data: object }>(
  View: React.ComponentType<CellProps<P>>,
  drawnOf: DrawnOf<P>,
): (props: P) => React.ReactElement {
  const Memo = React.memo(
    View as React.ComponentType<Drawn<P>>,
    (prev, next) => sameValues(prev.values, next.values) && sameFields(prev.record, next.record),
  );
  return function Cell(props: P) {
    const newest = useRef(props);
    useLayoutEffect(() => {
      newest.current = props;
    });
    const latest = useCallback(() => newest.current, []);
    return React.createElement(Memo, {
      props,
      latest,
      record: { ...(props.data as Record<string, unknown>) },
      values: drawnOf(props),
    });
  };
}
