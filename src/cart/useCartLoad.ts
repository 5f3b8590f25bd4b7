import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { Events, RELOAD_CAR, RELOAD_CAR_F } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NET, type ResponseEnvelope } from '../core/NET';
import { restoreSession } from '../core/session';
import { saveLater } from '../core/Storage';
import { cachedCart } from './cartCache';
import { buildSections, keepUnchangedLines } from './cartSections';
import { cartGroupsOf, type CartSection, type OrderCarGroup, type OrderCarItem } from './types';
import { useCartPrice, type CartPrice } from './useCartPrice';
import { useFrequentPurchases, type FrequentPurchases } from './useFrequentPurchases';

/** How long a cart reload covers the list. */
const OVERLAY_MS = 500;

export interface CartLoadHost {
  /** Given by the cart tab only: switches to the Home tab while the list is being created. */
  callBack2Home?: () => void;
  callBack2SetIcon: (count: number) => void;
}

export interface CartLoad {
  isLogin: boolean;
  sections: CartSection[];
  /** The sections last set, for a press that comes before their redraw. */
  shown: RefObject<CartSection[]>;
  hasGroups: boolean;
  /** The cover of a reload by `RELOAD_CAR`. */
  loading: boolean;
  /** How many server answers the rows have been given (see `CartAnswerContext`). */
  answers: RefObject<number>;
  price: CartPrice;
  frequent: FrequentPurchases;
  /** The cart and the grid asked again. */
  reload(): void;
  /** The cached cart drawn anew; `serverAnswer` false for a change the list made itself. */
  showCart(serverAnswer?: boolean): void;
  /** A line its row has removed, gone before the reload answers. */
  dropLine(line: OrderCarItem): void;
  /** The cached cart has been emptied by a clear. */
  emptied(): void;
}

/**
 * The cart list's start-up and reloads: the cached cart at creation, the stored login read at launch, the cart
 * and its grid asked on every `RELOAD_CAR`/`RELOAD_CAR_F`, and the state emptied when the login has gone.
 */
export function useCartLoad(host: CartLoadHost): CartLoad {
  const [sections, setSections] = useState<CartSection[]>(() => buildSections(cachedCart()));
  const [hasGroups, setHasGroups] = useState(() => cachedCart().length > 0);
  const [isLogin, setIsLogin] = useState(AppGlobals.USER_DATA_isLogin);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const answers = useRef(0);
  const shown = useRef(sections);
  shown.current = sections;
  const latest = useRef(host);
  latest.current = host;
  const setIcon = useCallback((count: number) => latest.current.callBack2SetIcon(count), []);
  const price = useCartPrice(mounted, setIcon);
  const frequent = useFrequentPurchases();
  const { recount, forget } = price;
  const restartFrequent = frequent.restart;

  const runTotals = useCallback(() => {
    setIsLogin(AppGlobals.USER_DATA_isLogin);
    recount();
  }, [recount]);

  // Only a server answer counts as a new answer for the rows: a row waiting for its own change stays locked
  // through a select-all.
  const showCart = useCallback(
    (serverAnswer: boolean = true) => {
      const groups = cachedCart();
      const next = buildSections(groups);
      if (serverAnswer) answers.current += 1;
      runTotals();
      if (!mounted.current) return;
      setSections(next);
      setHasGroups(groups.length > 0);
    },
    [runTotals],
  );

  const onCart = useCallback(
    (res: ResponseEnvelope<OrderCarGroup[]>) => {
      const received = cartGroupsOf(res.data);
      saveLater('USERCAR', received);
      AppGlobals.USERCAR = keepUnchangedLines(cachedCart(), received);
      showCart();
    },
    [showCart],
  );

  const reload = useCallback(() => {
    NET.post<OrderCarGroup[]>(
      'order/getOrderCar',
      [
        ['pageIndex', 1],
        ['pageSize', 2000],
      ],
      onCart,
    );
    restartFrequent();
  }, [onCart, restartFrequent]);

  const emptyForLogout = useCallback(() => {
    AppGlobals.USERCAR = [];
    forget();
    if (!mounted.current) return;
    setIsLogin(false);
    setSections([]);
    setHasGroups(false);
  }, [forget]);

  // Creation, in order: restore the login (tab only), show the cached cart, and hand the screen to Home.
  useEffect(() => {
    mounted.current = true;
    if (latest.current.callBack2Home) {
      restoreSession().then((found) => {
        if (found) reload();
      });
    }
    runTotals();
    latest.current.callBack2Home?.();
    return () => {
      mounted.current = false;
    };
  }, [reload, runTotals]);

  // Once in place: restore again, reload in any case, and listen.
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    restoreSession().then(() => reload());
    const offF = Events.on(RELOAD_CAR_F, () => reload());
    const offCar = Events.on(RELOAD_CAR, () => {
      if (!AppGlobals.USER_DATA_isLogin) {
        emptyForLogout();
        return;
      }
      setIsLogin(true);
      setLoading(true);
      reload();
      const t = setTimeout(() => {
        timers.delete(t);
        if (mounted.current) setLoading(false);
      }, OVERLAY_MS);
      timers.add(t);
    });
    return () => {
      offF();
      offCar();
      timers.forEach(clearTimeout);
    };
  }, [reload, emptyForLogout]);

  const dropLine = useCallback((line: OrderCarItem) => {
    if (!mounted.current) return;
    setSections((now) =>
      now
        .map((s) => (s.data.includes(line) ? { ...s, data: s.data.filter((l) => l !== line) } : s))
        .filter((s) => s.data.length > 0),
    );
  }, []);

  const emptied = useCallback(() => {
    if (mounted.current) setHasGroups(false);
  }, []);

  return {
    isLogin,
    sections,
    shown,
    hasGroups,
    loading,
    answers,
    price,
    frequent,
    reload,
    showCart,
    dropLine,
    emptied,
  };
}
