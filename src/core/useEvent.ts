import { useEffect, useRef } from 'react';

import { Events, type EventName, type EventPayloads } from './events';

/** Listens to an event while the component is mounted; the latest handler always runs. */
export function useEvent<N extends EventName>(name: N, handler: (payload: EventPayloads[N]) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => Events.on(name, (payload) => latest.current(payload)), [name]);
}
