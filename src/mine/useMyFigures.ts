import { useCallback, useEffect, useState } from 'react';

import { Events, RELOAD_INTEGRAL, RELOAD_MY, RELOAD_ORDER } from '../core/events';
import { AppGlobals } from '../core/globals';
import { NET } from '../core/NET';
import { flagOn, recordOf } from '../core/readers';
import type { ServerRecord } from '../core/records';
import { saveUserRecord } from '../core/session';
import { saveLater } from '../core/Storage';
import { useEvent } from '../core/useEvent';
import { currentLogin, stillLoggedInAs, type LoginStamp } from './myRules';

export interface MyFigures {
  /** fen */
  balance: number;
  /** fen */
  giftBalance: number;
  couponCount: number;
  /** The whole points envelope; empty until loaded. */
  integral: ServerRecord;
  /** 1: gift cards are on. */
  cardOpen: number;
}

const INITIAL: MyFigures = { balance: 0, giftBalance: 0, couponCount: 0, integral: {}, cardOpen: 0 };

const fen = (v: unknown): number | null => {
  const n = Number(v);
  return v !== null && v !== undefined && v !== '' && Number.isFinite(n) ? n : null;
};

type Setter = (change: Partial<MyFigures>) => void;

const askCoupons = (login: LoginStamp | null, set: Setter) =>
  NET.post(
    'coupon/getMyCouponList',
    [
      ['pageIndex', 1],
      ['pageSize', 15],
      ['state', 0],
    ],
    (res) => {
      if (!stillLoggedInAs(login)) return;
      const n = fen(res.total_count);
      if (n !== null) set({ couponCount: n });
    },
  );

const askIntegral = (login: LoginStamp | null, set: Setter) =>
  NET.getIntegralDetails(undefined, (res) => {
    if (!stillLoggedInAs(login)) return;
    AppGlobals.INTRGRALDATA = res as unknown as ServerRecord;
    set({ integral: res as unknown as ServerRecord });
  });

/** The My tab's figures and the refresh that loads them; listens to the two reload events. */
export function useMyFigures() {
  const [figures, setFigures] = useState<MyFigures>(INITIAL);
  const [, redraw] = useState(0);
  const set = useCallback<Setter>((change) => setFigures((f) => ({ ...f, ...change })), []);

  const _judgeIsMember = useCallback(() => {
    const login = currentLogin();
    if (!login) {
      // The points go too: the next user must not see them before the own answer arrives.
      set({ balance: 0, giftBalance: 0, couponCount: 0, integral: {} });
      return;
    }
    NET.post('wallet/getMyWallet', undefined, (res) => {
      if (!stillLoggedInAs(login)) return;
      const data = recordOf(res.data);
      if (!data) return;
      const money = fen(data.money);
      const gift = fen(data.moneyGiftCard);
      if (money !== null) AppGlobals.WALLET_COUNT = money;
      set({ ...(money !== null && { balance: money }), ...(gift !== null && { giftBalance: gift }) });
    });
    askCoupons(login, set);
    askIntegral(login, set);
    NET.post('wallet/isSetPayPassword', undefined, (res) => {
      if (!stillLoggedInAs(login)) return;
      const value = Number(res.isSetPayPassword);
      if (!Number.isFinite(value)) return;
      AppGlobals.ISSETPAYPASSWORD = value;
      saveLater('ISSETPAYPASSWORD', value);
    });
    Events.emit(RELOAD_ORDER, true);
    NET.post('user/account/judgeIsMember', undefined, (res) => {
      // Saved only under the login it was asked for: a record saved after a logout would come back at the
      // next start as a user without a token.
      if (!stillLoggedInAs(login)) return;
      const isMember = flagOn(res.isMember);
      AppGlobals.USER_DATA = { ...AppGlobals.USER_DATA, isVip: isMember };
      saveUserRecord(AppGlobals.USER_DATA);
      AppGlobals.USER_DATA_isVip = isMember;
      redraw((n) => n + 1);
    });
  }, [set]);

  const askEnvironment = useCallback(() => {
    NET.getEnvironmental(
      undefined,
      (res) => {
        const open = fen(res.isCardOpen);
        if (open !== null) set({ cardOpen: open });
      },
      () => undefined,
    );
  }, [set]);

  useEvent(RELOAD_MY, () => {
    set({ couponCount: 0 });
    _judgeIsMember();
    askEnvironment();
  });
  useEvent(RELOAD_INTEGRAL, () => {
    const login = currentLogin();
    askIntegral(login, set);
    askCoupons(login, set);
  });

  useEffect(() => {
    // Once at creation: the tab lives as long as the app.
    _judgeIsMember();
    askEnvironment();
  }, [_judgeIsMember, askEnvironment]);

  return { figures, _judgeIsMember };
}
