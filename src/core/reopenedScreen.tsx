import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState, type ComponentType } from 'react';

import { onOpening } from './navigation';
import { recordOf } from './readers';

/** The route's parameters as the screen reads them (merged: earlier keys stay unless a later open overwrote them). */
export type ScreenParams = Readonly<Record<string, unknown>>;

/**
 * The parameter values that define what a screen shows, read from its merged parameters. A screen decides for
 * itself which keys count, and in which mode: leave out what a later open may keep from an earlier one.
 */
export type DefiningParams = (params: ScreenParams) => readonly unknown[];

/** For a screen that reads no parameters and starts afresh at every opening by name; a way back keeps it. */
export const EVERY_OPENING = 'every opening';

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
 * With `EVERY_OPENING` each opening by name starts a new body, whatever the parameters.
 */
export function reopenedScreen(
  Body: ComponentType,
  defining: DefiningParams | typeof EVERY_OPENING,
): ComponentType {
  const everyOpening = defining === EVERY_OPENING;
  function Reopened() {
    const route = useRoute();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const [openings, setOpenings] = useState(0);
    useEffect(() => {
      if (!everyOpening) return undefined;
      return onOpening((name) => {
        if (name !== route.name) return;
        // The opener returns to the last screen of that name.
        const routes = navigation.getState()?.routes ?? [];
        const target = [...routes].reverse().find((r) => r.name === name);
        if (target?.key === route.key) setOpenings((n) => n + 1);
      });
    }, [navigation, route.key, route.name]);
    const key = everyOpening
      ? String(openings)
      : paramsKey(defining(recordOf<ScreenParams>(route.params) ?? {}));
    return <Body key={key} />;
  }
  Reopened.displayName = `Reopened(${Body.displayName ?? Body.name})`;
  return Reopened;
}
