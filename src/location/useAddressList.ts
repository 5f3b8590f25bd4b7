import { useCallback, useEffect, useRef, useState } from 'react';

import { NET } from '../core/NET';
import { useInFlight } from '../core/inFlight';
import { recordsIn } from '../core/readers';
import type { AddressRecord } from './types';

/**
 * The user's saved addresses (`address/getAddressList`, the whole list, no paging). Only a status-1 answer with
 * a list replaces it; anything else leaves it as it was. The answer of an older load never overwrites a newer one.
 */
export function useAddressList() {
  const [list, setList] = useState<AddressRecord[]>([]);
  const { busy, run } = useInFlight();
  const mounted = useRef(true);
  const seq = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** A load that shows the pull indicator while it is out (a second pull meanwhile sends nothing). */
  const refresh = useCallback(() => {
    run(() => {
      const mine = ++seq.current;
      return NET.post<AddressRecord[]>('address/getAddressList', undefined, (res) => {
        if (!mounted.current || mine !== seq.current) return;
        if (Array.isArray(res.data)) setList(recordsIn(res.data));
      });
    });
  }, [run]);

  /** A load after the editor or the login came back: always sent, newest answer wins. */
  const reload = useCallback(() => {
    const mine = ++seq.current;
    return NET.post<AddressRecord[]>('address/getAddressList', undefined, (res) => {
      if (!mounted.current || mine !== seq.current) return;
      if (Array.isArray(res.data)) setList(recordsIn(res.data));
    });
  }, []);

  return { list, refreshing: busy, refresh, reload };
}
