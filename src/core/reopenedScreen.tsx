import { useRoute } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

import { recordOf } from './readers';

/** The route's parameters as the screen reads them (merged: earlier keys stay unless a later open overwrote them). */
export type ScreenParams = Readonly<Record<string, unknown>>;

/**
 * The parameter values that define what a screen shows, read from its merged parameters. A screen decides for
 * itself which keys count, and in which mode: leave out what a later open may keep from an earlier one.
 */
export type DefiningParams = (params: ScreenParams) => readonly unknown[];

const ids = new WeakMap<object, number>();
let lastId = 0;
const identityOf = (value: object) => {
  let id = ids.get(value);
  if (id === undefined) {
    id = ++lastId;
    ids.set(value, id);
  }
  return id;
};

/**
 * One text for the defining values: a text or a number by what it reads (5 and "5" are one order), an absent value
 * as empty, and a record, a list or a function by identity: the same object handed in again is the same screen, a
 * new one (a new selection of cart lines, a new order record) another. A screen that means a record's content
 * hands in that content (its fields, or its JSON).
 */
export function paramsKey(values: readonly unknown[]): string {
  return values
    .map((v) => {
      if (v === undefined || v === null || v === '') return '';
      if (typeof v === 'object' || typeof v === 'function') return `#${identityOf(v)}`;
      return `=${String(v)}`;
    })
    .join('|');
}

/**
 * A stack screen that the route opener (`open` of ./navigation) can return to with other parameters. Its body is
 * keyed on the parameters that define it: when a later open brings other ones, the old body ends as if the screen
 * had closed (its timers, listeners and late answers with it) and a new body starts afresh from the merged
 * parameters, with its own requests. An open with the same defining values keeps the body as it is; it sends
 * nothing, and the other merged values (a new callback) are there for the body to read from the route.
 */
export function reopenedScreen(Body: ComponentType, defining: DefiningParams): ComponentType {
  function Reopened() {
    const params = useRoute().params;
    const key = paramsKey(defining(recordOf<ScreenParams>(params) ?? {}));
    return <Body key={key} />;
  }
  Reopened.displayName = `Reopened(${Body.displayName ?? Body.name})`;
  return Reopened;
}
