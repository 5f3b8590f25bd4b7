import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Events, RELOAD_MY } from '../core/events';
import { AppGlobals } from '../core/globals';
import { sessionLogout } from '../core/session';
import { Toast } from '../core/Toast';
import { USER_SET } from '../core/USER_SET';
import { customerServiceStandIn } from '../platform/customerService';
import { deferred, flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { STORED_ADDRESS } from '../test/openScreen';
import { focusedTab, freshStart, navRef, renderApp, stackNames } from '../test/renderApp';
import { maskedPhone, moneyFigure, pointsFigure, popupRow } from './myRules';

const USER = { uid: 7, token: 'tok-a', userNick: '小林', mobileNO: '13812345678', userPhoto: '' };
/**
 * Pending promises are flushed inside act, so the state updates they cause are rendered before the
 * next check.
 */
const settle = () => act(() => flush(10));
/**
 * Set by server(); the tests of plain functions may run without it, hence the ?. in afterEach.
 */
let fake: FakeFetch;

/**
 * Amounts are in fen, a hundredth of a yuan: 12345 should read 123.45.
 */
const WALLET = ok({ money: 12345, moneyGiftCard: 500, withdrawable: 0 });
/**
 * Installs default answers for a logged-in member. Routes passed in are spread last, so they
 * replace a default of the same path.
 */
function server(routes: Record<string, () => unknown> = {}) {
  fake = installFakeFetch({
    'wallet/getMyWallet': () => WALLET,
    'coupon/getMyCouponList': () => ok([], { total_count: 3 }),
    'user/account/getIntegralDetails': () => ok([], { integral: 250 }),
    'wallet/isSetPayPassword': () => ok(null, { isSetPayPassword: 1 }),
    'user/account/judgeIsMember': () => ok(null, { isMember: true }),
    'ad/getEnvironmental': () => ok(null, { isCardOpen: 1 }),
    'order/countOrder': () =>
      ok({ waitPayCount: 2, waitTransmitCount: 0, waitPickedup: 123, waitReceiveCount: 1, allCount: 9 }),
    ...routes,
  });
}

/**
 * Call server() first, since the app sends requests as soon as it renders. The user is put into
 * storage before rendering so that the app starts logged in; null starts it logged out. Home must
 * have settled before the switch to My.
 */
async function showMy(user: object | null = USER) {
  await freshStart({ MYFIRSTADDRESS: STORED_ADDRESS, ...(user ? { userData: user } : {}) });
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle();
  act(() => navRef.navigate('main', { screen: 'My' }));
  await screen.findByTestId('screen-My');
  await settle();
}

/**
 * Reads the raw child of the figure's text element, so comparisons are with the exact string
 * shown.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

afterEach(() => {
  fake?.restore();
  customerServiceStandIn.reset();
  Toast.hide();
  jest.restoreAllMocks();
});

describe('figures', () => {
  // Fen are divided by 100 without padding zeros, so 1050 gives 10.5. The limit of 10000 yuan is
  // itself shown exactly; a single fen more turns it into 10000+.
  it.each([
    [1_000_000, '10000'],
    [1_000_001, '10000+'],
    [0, '0'],
    [1050, '10.5'],
    [undefined, '0'],
  ])('money %p fen reads %p', (fen, text) => expect(moneyFigure(fen)).toBe(text));

  // Points follow the same scale and limit as money, 250 reading 2.5, but a logged-out user gets 0
  // whatever the integral is.
  it.each([
    [true, 1_000_000, '10000'],
    [true, 1_000_001, '10000+'],
    [true, 0, '0'],
    [true, undefined, '0'],
    [true, 250, '2.5'],
    [false, 250, '0'],
  ])('points, logged in %p, integral %p, read %p', (login, integral, text) =>
    expect(pointsFigure(login, integral)).toBe(text),
  );

  // The first three characters stay, four stars follow, and the rest resumes at the eighth. A
  // seven-character number thus has no tail, and an empty or missing one stays empty instead of
  // becoming bare stars.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['12', '12****'],
    ['', ''],
    [undefined, ''],
  ])('phone %p is shown as %p', (phone, text) => expect(maskedPhone(phone)).toBe(text));
});

describe('popup rows', () => {
  // Months count from 0, so these are January and February. Noon keeps the day well away from
  // midnight.
  const t = new Date(2027, 0, 5, 12).getTime();
  const e = new Date(2027, 1, 5, 12).getTime();
  // toMatchObject compares just the fields listed, so a row can leave out what its case isn't
  // about. A missing start time must give an empty string, not an invalid date.
  it.each([
    [
      'cash, whole shop',
      {
        couponStyle: 0,
        couponAmount: 1050,
        couponLimitAmount: 5000,
        projectType: 0,
        couponName: 'A',
        createTime: t,
        couponExpiretime: e,
      },
      {
        amount: '10.5',
        threshold: '满50可用',
        scope: '全场通用（特殊商品除外）',
        start: '2027.01.05',
        end: '2027.02.05',
      },
    ],
    [
      'freight',
      { couponStyle: 1, couponAmount: 500, projectType: 0, createTime: t, couponExpiretime: e },
      { amount: '5', threshold: '只可抵运费', scope: '' },
    ],
    [
      'pick-up, some products, no start',
      { couponStyle: 2, couponAmount: 500, projectType: 1, couponExpiretime: e },
      { threshold: '只可抵运费', scope: '部分商品可用', start: '', end: '2027.02.05' },
    ],
  ])('%s', (_name, coupon, row) => expect(popupRow(coupon)).toMatchObject(row));
});

describe('the My tab', () => {
  it('refreshes in order and writes what each answer says', async () => {
    server();
    // The spy records event names and still passes the events on, because the refresh depends on
    // them. The original is bound before spying; calling Events.emit from inside the mock would
    // call the mock again without end.
    const emitted: string[] = [];
    const emit = Events.emit.bind(Events);
    jest.spyOn(Events, 'emit').mockImplementation(((n: string, p: unknown) => {
      emitted.push(n);
      (emit as (a: string, b: unknown) => void)(n, p);
    }) as typeof Events.emit);
    await showMy();
    // Paths are cut down to the part after /api/ and filtered to the tab's own requests, so those
    // made by Home don't disturb the order check.
    const mine = fake.requests
      .map((r) => r.path.replace(/^.*\/api\//, ''))
      .filter((p) => /wallet|coupon\/getMy|Integral|judgeIsMember|getEnvironmental|countOrder/.test(p));
    // The shortcuts ask when they are created, then again on the refresh's RELOAD_ORDER.
    expect(mine.slice(0, 8)).toEqual([
      'order/countOrder',
      'wallet/getMyWallet',
      'coupon/getMyCouponList',
      'user/account/getIntegralDetails',
      'wallet/isSetPayPassword',
      'order/countOrder',
      'user/account/judgeIsMember',
      'ad/getEnvironmental',
    ]);
    expect(emitted).toContain('RELOAD_ORDER');
    // The first page is asked for, and form fields arrive as strings.
    const coupons = fake.sent('coupon/getMyCouponList')[0];
    expect([coupons.field('pageIndex'), coupons.field('pageSize'), coupons.field('state')]).toEqual([
      '1',
      '15',
      '0',
    ]);

    // The coupon figure is 3 although the returned list is empty, so it comes from total_count and
    // not from the list length.
    expect(value('my-balance')).toBe('123.45');
    expect(value('my-giftcard')).toBe('5');
    expect(value('my-coupons')).toBe('3');
    expect(value('my-points')).toBe('2.5');
    expect(screen.getByTestId('my-phone').props.children).toBe('138****5678');
    expect(screen.getByTestId('my-vip')).toBeTruthy();
    // The globals keep the raw answer in fen, while the screen shows the converted text.
    expect(AppGlobals.WALLET_COUNT).toBe(12345);
    expect(AppGlobals.ISSETPAYPASSWORD).toBe(1);
    expect(AppGlobals.INTRGRALDATA).toMatchObject({ integral: 250 });
    expect(AppGlobals.USER_DATA_isVip).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('ISSETPAYPASSWORD'))!)).toBe(1);
    // The member flag is merged into the stored user: uid must survive the write.
    const saved = JSON.parse((await AsyncStorage.getItem('userData'))!);
    expect(saved).toMatchObject({ isVip: true, uid: 7 });
    // Badges 1 to 4 only where non-zero; never on "全部订单".
    expect(screen.getByTestId('order-badge-0')).toBeTruthy();
    expect(screen.queryByTestId('order-badge-5')).toBeNull();
    // The count of 123 is shown in full, with a space on both sides, and is not capped.
    expect(screen.getByTestId('order-badge-10').props.children.props.children).toBe(' 123 ');
    expect(screen.queryByTestId('order-badge--1')).toBeNull();
    expect(customerServiceStandIn.calls.filter((c) => c.op === 'registerAppId')).toEqual([
      { op: 'registerAppId', arg: { appKey: expect.any(String), appName: 'Jorvane' } },
    ]);
  });

  it.each(['a logout', 'a logout and another login'])(
    'drops answers that come back after %s',
    async (what) => {
      // Deferred answers let the test choose the moment of arrival. They are put in place after
      // showMy, so the first load completes normally and the refresh alone is left hanging.
      const wallet = deferred<unknown>();
      const member = deferred<unknown>();
      const counts = deferred<unknown>();
      server();
      await showMy();
      fake.on('wallet/getMyWallet', () => wallet.promise);
      fake.on('user/account/judgeIsMember', () => member.promise);
      fake.on('order/countOrder', () => counts.promise);
      // Reset by hand so that a late write of 999999 could not go unnoticed.
      AppGlobals.WALLET_COUNT = 0;
      act(() => Events.emit(RELOAD_MY, true));
      // The coupon figure drops to 0 at once; the others wait for their answers.
      expect(value('my-balance')).toBe('123.45');
      // The session ends while three requests are open. The stored user is removed afterwards, so
      // finding one at the end would mean that a late member answer had written it back.
      act(() => sessionLogout());
      await settle();
      await AsyncStorage.removeItem('userData');
      const other = what !== 'a logout';
      // Here a second user is logged in when the first user's answers arrive, so a check for some
      // login alone wouldn't be enough to drop them.
      if (other) {
        AppGlobals.USER_DATA = { uid: 8, token: 'tok-b' };
        USER_SET.SETDATA({ uid: 8, token: 'tok-b', userNick: '别人', mobileNO: '13900000000' });
      }
      wallet.resolve(ok({ money: 999999, moneyGiftCard: 1 }));
      member.resolve(ok(null, { isMember: true }));
      counts.resolve(ok({ waitPayCount: 5 }));
      await settle();
      expect(AppGlobals.WALLET_COUNT).toBe(0);
      expect(AppGlobals.USER_DATA_isVip).toBe(false);
      expect(await AsyncStorage.getItem('userData')).toBeNull();
      // The remaining checks describe the logged-out display and don't apply to the second user.
      if (other) return;
      expect(value('my-balance')).toBe('0');
      expect(value('my-coupons')).toBe('0');
      expect(value('my-points')).toBe('0');
      expect(screen.getByTestId('my-nick').props.children).toBe('点击登录');
      expect(screen.queryByTestId('my-phone')).toBeNull();
      expect(screen.queryByTestId('order-badge-0')).toBeNull();
    },
  );

  it('logged out: every entry opens only the login, and its callback shows the popup', async () => {
    server();
    await showMy(null);
    const entries = [
      'my-settings',
      'my-invite',
      'my-balance',
      'my-coupons',
      'my-points',
      'order-shortcut-0',
      'service-FeedBack',
      'service-Address',
    ];
    // The exact stack shows that neither the wanted page nor a second login was opened. Going back
    // restores the starting point for the next entry.
    for (const id of entries) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
      expect(stackNames()).toEqual(['main', 'MSMLogin']);
      act(() => navRef.goBack());
      await settle();
    }
    // Without a login the tab must not ask for the wallet at all.
    expect(fake.sent('wallet/getMyWallet')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('my-user'));
    await settle();
    // The test takes the login screen's callback from its route parameters and calls it itself, in
    // place of a real login.
    const { callback } = navRef.getCurrentRoute()!.params as {
      callback: (l?: unknown[], n?: number) => void;
    };
    act(() => navRef.goBack());
    await settle();
    // An empty list with a count of 4 separates the two sources: the popup still opens and its
    // text says 4, but there are no coupon rows.
    act(() => callback([], 4));
    await settle();
    expect(Toast.current()).toBe('登录成功');
    expect(stackNames()).toEqual(['main']);
    expect(screen.getByTestId('new-user-coupons')).toBeTruthy();
    expect(screen.queryByTestId('new-user-coupon-0')).toBeNull();
    expect(screen.getByText('共4张新人券，')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-user-coupons-close'));
    expect(screen.queryByTestId('new-user-coupons')).toBeNull();

    // A tap beside the popup closes it as well.
    act(() => callback([], 4));
    await settle();
    expect(screen.getByTestId('new-user-coupons')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-popup-dim'));
    expect(screen.queryByTestId('new-user-coupons')).toBeNull();
  });

  it('a keyword ad tapped while logged out opens only the login, and that login shows no popup', async () => {
    server();
    await freshStart({ MYFIRSTADDRESS: STORED_ADDRESS });
    renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    await settle();
    // My reads this list while rendering, so it is set after Home has settled and before My is
    // opened. That is why showMy isn't used here.
    AppGlobals.WHEELCENTER = [
      { adItemId: 1, resourceType: 10, resourceValue: '普通充值', imageUrl: 'http://x/a.png' },
    ];
    act(() => navRef.navigate('main', { screen: 'My' }));
    await screen.findByTestId('screen-My');
    await settle();
    // The carousel's loop can hold copies of a slide, so the id may match several elements; the
    // first will do.
    fireEvent.press(screen.getAllByTestId('my-ad-0')[0]);
    await settle();
    expect(stackNames()).toEqual(['main', 'MSMLogin']);
    const { callback } = navRef.getCurrentRoute()!.params as {
      callback: (l?: unknown[], n?: number) => void;
    };
    act(() => navRef.goBack());
    await settle();
    // The coupons are passed here too, yet the ad's login callback ignores them and shows just the
    // message.
    act(() => callback([], 2));
    expect(Toast.current()).toBe('登录成功');
    expect(screen.queryByTestId('new-user-coupons')).toBeNull();
    expect(stackNames()).toEqual(['main']);
  });
});
