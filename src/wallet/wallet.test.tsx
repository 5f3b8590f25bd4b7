/*
 * Opens the wallet, recharge, statement, withdrawal and bank screens in a mounted navigator
 * against a fake server, and checks the texts, the requests and the results handed back. A result
 * travels through the `callBack` in a screen's route params: Recharge reports to Wallet, and
 * RechPackage to Recharge. The tests either press their way through a payment or call that
 * function themselves. `server` has to run before a screen opens, since the wallet asks for its
 * balance on opening. Amounts in the wallet and recharge replies are fen and are shown in yuan.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert as RNAlert, type AlertButton } from 'react-native';

import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { wechatStandIn, WeChatErrCode } from '../platform/wechat';
import { deferred, installFakeFetch, ok, type Answer, type FakeFetch, type Handler } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { BAD_OUTCOMES } from '../test/outcomes';
import { navRef, stackNames } from '../test/renderApp';

let fake: FakeFetch;
const alerts: Array<{ title: string; message?: string; buttons: AlertButton[] }> = [];

/**
 * The texts take their coupon count from `couponIds`, not from `couponResponses`: option 12 has no
 * responses, yet its two ids make 2张. Its 1050 fen are shown as ￥10.5.
 */
const OPTIONS = [
  {
    id: 11,
    rechargeMoney: 5000,
    couponIds: '811',
    couponMoney: 500,
    couponResponses: [{ userCouponId: 1, couponName: '满30减5元券' }],
    isMeal: 0,
  },
  { id: 12, rechargeMoney: 1050, couponIds: '812,813', couponMoney: 1500, couponResponses: [], isMeal: 0 },
  { id: 13, rechargeMoney: 30000, couponIds: '', couponMoney: 0, couponResponses: [], isMeal: 0 },
];
const PACKS = [
  { id: 21, rechargeMoney: 19900, isMeal: 1, picUrl: '', mealDescript: '蔬菜', ruleContent: '<p>r1</p>' },
  {
    id: 22,
    rechargeMoney: 39900,
    isMeal: 1,
    picUrl: '/p.png',
    mealDescript: '水果',
    ruleContent: '<p>r2</p>',
  },
];

function server(routes: Record<string, Handler> = {}) {
  fake = installFakeFetch({
    'wallet/getMyWallet': () => ok({ money: 12345, withdrawable: 500, moneyGiftCard: 0 }),
    'wallet/getRechargeConfigurations': () => ok([OPTIONS[0], PACKS[0], OPTIONS[1], OPTIONS[2], PACKS[1]]),
    'order/doPayRecharge': () => ok({ payParam: JSON.stringify({ prepayId: 'r1' }) }),
    ...routes,
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(new Date(2027, 0, 1, 10, 0).getTime());
  alerts.length = 0;
  jest.spyOn(RNAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  wechatStandIn.script({ installed: true });
});

afterEach(() => {
  fake?.restore();
  wechatStandIn.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('recharge-input'), text);
  await settle();
};
const top = () => stackNames().at(-1);
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * `props.children` may be a string, a number, an array or nested elements. This joins the leaves
 * in order, so ['￥', 123.45] gives ￥123.45; null, undefined and booleans add nothing, just as they
 * draw nothing.
 */
const flat = (node: unknown): string =>
  typeof node === 'string' || typeof node === 'number'
    ? String(node)
    : Array.isArray(node)
      ? node.map(flat).join('')
      : node && typeof node === 'object' && 'props' in node
        ? flat((node as { props: { children?: unknown } }).props.children)
        : '';
const shown = (id: string) => flat(text(id));

describe('Wallet', () => {
  it('asks at every opening, shows both amounts and keeps the balance for the checkout', async () => {
    server();
    await openScreen('Wallet', undefined);
    expect(fake.sent('wallet/getMyWallet')).toHaveLength(1);
    expect(shown('wallet-money')).toBe('￥123.45');
    expect(shown('wallet-withdrawable')).toBe('可提现金额：￥5');
    // The global keeps the fen of the reply, not the yuan shown on the screen.
    expect(AppGlobals.WALLET_COUNT).toBe(12345);
    await press('wallet-question');
    expect(alerts).toEqual([
      {
        title: '提示',
        message: '只有发展的用户购物获得的佣金可提现，充值的金额不可提现',
        buttons: [{ text: '知道了' }],
      },
    ]);
  });

  it.each(BAD_OUTCOMES.filter(([n]) => !n.includes('-10')))(
    '%s shows 0 and keeps the balance',
    async (_n, a) => {
      server({ 'wallet/getMyWallet': () => a });
      // 777 plays the balance of an earlier reply. A bad reply shows 0 on the screen but must not
      // overwrite it, or the checkout would go on with a balance of 0.
      AppGlobals.WALLET_COUNT = 777;
      await openScreen('Wallet', undefined, () => (AppGlobals.WALLET_COUNT = 777));
      expect(shown('wallet-money')).toBe('￥0');
      expect(AppGlobals.WALLET_COUNT).toBe(777);
      expect(Toast.current()).toBeNull();
    },
  );

  it.each([
    [true, '充值成功'],
    [false, null],
  ])('the recharge result %p reloads, with toast %p', async (result, toast) => {
    server();
    await openScreen('Wallet', undefined);
    await press('wallet-recharge');
    expect(top()).toBe('Recharge');
    // The reply changes after the first request, so ￥999 at the end can come just from the reload.
    fake.on('wallet/getMyWallet', () => ok({ money: 99900, withdrawable: 0 }));
    const params = navRef.getCurrentRoute()!.params as { callBack: (r: boolean) => void };
    // Any older toast goes first, so a null afterwards means that the result `false` raised none.
    act(() => Toast.hide());
    // The result is given by calling the function Wallet passed along, so no payment is needed
    // here.
    act(() => params.callBack(result));
    await settle();
    expect(fake.sent('wallet/getMyWallet')).toHaveLength(2);
    expect(Toast.current()).toBe(toast);
    act(() => navRef.goBack());
    await settle();
    expect(shown('wallet-money')).toBe('￥999');
  });
});

describe('Recharge', () => {
  // Recharge opens on top of Wallet with a `callBack` of the test's own, so the results it hands
  // back can be read and the stack shows where closing leads.
  async function openRecharge(routes: Record<string, Handler> = {}) {
    server(routes);
    const callBack = jest.fn();
    await openScreen('Wallet', undefined);
    act(() => navRef.navigate('Recharge', { callBack }));
    await settle();
    return callBack;
  }
  // The typed amount is the fourth place of one shared choice; the tests expect no more than one
  // of the four to be true.
  const ticks = () =>
    [0, 1, 2, 'typed'].map(
      (i) => screen.getByTestId(`recharge-select-${i}`).props.accessibilityState.selected as boolean,
    );

  it('lists the options with their texts, the first chosen; the coupons open the gifted list', async () => {
    await openRecharge();
    expect([0, 1, 2].map((i) => shown(`recharge-option-${i}`))).toEqual([
      '￥50赠送1张共5元优惠券[查看明细]',
      '￥10.5赠送2张共15元优惠券[查看明细]',
      '￥300赠送0张共0元优惠券[查看明细]',
    ]);
    expect(ticks()).toEqual([true, false, false, false]);
    await press('recharge-coupons-0');
    expect(top()).toBe('PresentCoupList');
    expect(navRef.getCurrentRoute()!.params).toEqual({ couponResponses: OPTIONS[0].couponResponses });
  });

  it('typing chooses the typed amount; an option and the field mark switch back and forth', async () => {
    await openRecharge();
    await type('12.34');
    expect(ticks()).toEqual([false, false, false, true]);
    await press('recharge-select-1');
    expect(ticks()).toEqual([false, true, false, false]);
    // Choosing an option leaves the typed text in its field, so the field's mark can bring 12.34
    // back without typing it again.
    expect(screen.getByTestId('recharge-input').props.value).toBe('12.34');
    await press('recharge-pay');
    expect(navRef.getCurrentRoute()!.params).toMatchObject({ id: 12, vipRecharge: 2, price: 1050 });
    act(() => navRef.goBack());
    await settle();
    await press('recharge-select-typed');
    expect(ticks()).toEqual([false, false, false, true]);
    await press('recharge-pay');
    const params = navRef.getCurrentRoute()!.params as Record<string, unknown>;
    // 12.34 yuan become 1234 fen. A typed amount has no `id` at all, while an option is paid under
    // its own, as with 12 above.
    expect(params).toMatchObject({ vipRecharge: 2, price: 1234 });
    expect(params).not.toHaveProperty('id');
  });

  // 1 yuan is the least that passes, as 100 fen; 0.99 is below it, and 1.2.3 is not a number.
  it.each([
    ['1', 100],
    ['0.99', null],
    ['', null],
    ['1.2.3', null],
  ])('a typed "%s" pays %p fen', async (typed, fen) => {
    await openRecharge();
    // Moves the choice to the typed amount first, so that the text under test is judged from a
    // field already in use and not from the first option.
    await type('x');
    await type(typed);
    // A toast left from before would let the check below pass without a new refusal.
    act(() => Toast.hide());
    await press('recharge-pay');
    if (fen === null) {
      expect(Toast.current()).toBe('充值金额必须大于1元');
      expect(top()).toBe('Recharge');
    } else {
      expect(navRef.getCurrentRoute()!.params).toMatchObject({ price: fen });
    }
  });

  it('an amount typed before the options reply stands: no option is chosen and "立即支付" pays it', async () => {
    const reply = deferred<Answer>();
    await openRecharge({ 'wallet/getRechargeConfigurations': () => reply.promise });
    await type('12.34');
    // The reply was held back until the amount was typed. It may fill in the options but must not
    // move the choice to the first one, as it does when nothing was typed; otherwise the user
    // would pay 50 yuan instead of 12.34.
    reply.resolve(ok([OPTIONS[0], PACKS[0], OPTIONS[1], OPTIONS[2]]));
    await settle();
    expect(shown('recharge-option-0')).toBe('￥50赠送1张共5元优惠券[查看明细]');
    expect(ticks()).toEqual([false, false, false, true]);
    await press('recharge-pay');
    const params = navRef.getCurrentRoute()!.params as Record<string, unknown>;
    expect(params).toMatchObject({ vipRecharge: 2, price: 1234 });
    expect(params).not.toHaveProperty('id');
    await press('pay-confirm');
    expect(fake.sent('order/doPayRecharge')[0]!.fields.slice(0, 2)).toEqual([
      ['type', '2'],
      ['money', '1234'],
    ]);
  });

  it('before the reply nothing is chosen and the amount is refused', async () => {
    // This promise never settles, so the screen stays in its state before the reply.
    await openRecharge({ 'wallet/getRechargeConfigurations': () => new Promise(() => {}) });
    await press('recharge-pay');
    expect(Toast.current()).toBe('充值金额必须大于1元');
  });

  it('a paid recharge hands true back and closes with the payment screen', async () => {
    const callBack = await openRecharge();
    await press('recharge-pay');
    await press('pay-confirm');
    // An option is sent by its `id` with `money` 0, whereas a typed amount is sent as its fen in
    // `money` without an `id`.
    expect(fake.sent('order/doPayRecharge')[0]!.fields.slice(0, 3)).toEqual([
      ['type', '2'],
      ['money', '0'],
      ['id', '11'],
    ]);
    expect(callBack).toHaveBeenCalledWith(true);
    // The payment screen and Recharge both go and Wallet stays in front; one step back too many
    // would close it as well.
    expect(stackNames().slice(-1)).toEqual(['Wallet']);
  });

  it('a failed payment keeps the screen and its choice', async () => {
    const callBack = await openRecharge();
    await press('recharge-select-2');
    // `errCode` -1 closes the payment screen and leads back to Recharge, unlike a cancelled
    // payment, which leaves the payment panel open.
    wechatStandIn.script({ pay: { errCode: -1, message: '' } as never });
    await press('recharge-pay');
    await press('pay-confirm');
    expect(callBack).not.toHaveBeenCalled();
    expect(top()).toBe('Recharge');
    expect(ticks()).toEqual([false, false, true, false]);
  });

  it('a package banner opens the packages; leaving them after a purchase hands false back and closes', async () => {
    const callBack = await openRecharge();
    await press('recharge-package-1');
    expect(top()).toBe('RechPackage');
    const params = navRef.getCurrentRoute()!.params as {
      data: Array<{ id: number; image: string }>;
      index: number;
      callBack: (b: boolean) => void;
    };
    expect(params.index).toBe(1);
    expect(params.data.map((p) => [p.id, p.image])).toEqual([
      [21, ''],
      [22, '/p.png'],
    ]);
    await press('package-pay');
    await press('pay-confirm');
    expect(alerts.at(-1)!.title).toBe('储值成功');
    await act(async () => alerts.at(-1)!.buttons.find((b) => b.text === '返回')!.onPress!());
    await settle();
    // RechPackage hands `true` to its opener, here Recharge, which passes `false` on to its own.
    // For Wallet `false` means a reload without the toast, so a purchase already confirmed by the
    // alert is not announced again.
    expect(callBack).toHaveBeenCalledWith(false);
    expect(stackNames().slice(-1)).toEqual(['Wallet']);
  });

  it('a cancelled WeChat payment leaves the panel open and gives nothing back', async () => {
    const callBack = await openRecharge();
    wechatStandIn.script({ pay: { errCode: WeChatErrCode.cancelled, message: '' } as never });
    await press('recharge-pay');
    await press('pay-confirm');
    expect(top()).toBe('PayViewVC');
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('WalletDetail', () => {
  it('draws the records in reply order with their signs; red for withdrawals', async () => {
    server({
      'wallet/getMyWalletRecord': () =>
        ok([
          { type: 2, money: 10000, createTime: Date.now(), bankName: '微信零钱' },
          { type: 5, money: 10000, createTime: Date.now(), bankName: '微信零钱' },
        ]),
    });
    await openScreen('WalletDetail', undefined);
    const amounts = screen.getAllByTestId('wallet-record-money');
    // Both records hold 10000 fen without a sign, read as 100; the type gives the sign, here 2 for
    // money out and 5 for money in.
    expect(amounts.map((n) => n.props.children)).toEqual(['-100', '+100']);
    // A React Native style may be nested arrays with `false` among the entries, so it is flattened
    // and the gaps are skipped before the colour is compared.
    const red = (n: (typeof amounts)[number]) =>
      [n.props.style].flat(3).some((s: { color?: string } | false) => s && s.color === '#F86D6D');
    expect(amounts.map(red)).toEqual([true, false]);
  });

  it.each([...BAD_OUTCOMES, ['an object for a list', ok({ type: 1 })] as const])(
    '%s leaves the empty picture',
    async (_n, a) => {
      // Every outcome here, even a successful reply holding an object where the list belongs, has
      // to count as no records.
      server({ 'wallet/getMyWalletRecord': () => a });
      await openScreen('WalletDetail', undefined);
      expect(screen.getByText('还没有相关数据')).toBeTruthy();
    },
  );
});

describe('WithdrawCash and BankList', () => {
  // `withdrawable` is in yuan here, unlike the fen of the wallet reply. A `typed` of null stands
  // for a press on 全部提取 instead of typing.
  const withdraw = async (withdrawable: number | undefined, typed: string | null) => {
    server({ 'wallet/withdrawCash': () => ok(null) });
    const callBack = jest.fn();
    await openScreen('WithdrawCash', { withdrawable, callBack });
    if (typed === null) await press('withdraw-all');
    else fireEvent.changeText(screen.getByTestId('withdraw-input'), typed);
    act(() => Toast.hide());
    await press('withdraw-confirm');
    return callBack;
  };

  // The last column is read in two ways: digits are the fen sent to the server, other text is the
  // toast shown instead. 123.45 yuan give 12345; 0.5 is under the least amount, while exactly 1
  // passes; 10.01 exceeds 10, and an unknown withdrawable amount covers nothing, not even 1.
  it.each([
    ['"全部提取" of 123.45 yuan', 123.45, null, '12345'],
    ['exactly 1 yuan', 10, '1', '100'],
    ['"全部提取" of 0.5 yuan', 0.5, null, '提现金额需要大于1元'],
    ['without a withdrawable amount', undefined, '1', '金额超过可提现金额'],
    ['above', 10, '10.01', '金额超过可提现金额'],
    ['two points', 10, '1.2.3', '请输入提现金额'],
    ['nothing typed', 10, '', '请输入提现金额'],
  ])('%s', async (_n, withdrawable, typed, outcome) => {
    const callBack = await withdraw(withdrawable, typed);
    if (/^\d+$/.test(outcome)) {
      expect(fake.sent('wallet/withdrawCash')[0]!.field('amount')).toBe(outcome);
      expect(callBack).toHaveBeenCalledWith(true);
      expect(top()).not.toBe('WithdrawCash');
    } else {
      expect(Toast.current()).toBe(outcome);
      // The screen's own checks have to stop the withdrawal before a request goes out.
      expect(fake.sent('wallet/withdrawCash')).toHaveLength(0);
    }
  });

  it('shows the withdrawable amount; a refusal leaves the screen as it was', async () => {
    // Here the amount passes the screen's checks and the server refuses: nothing may be handed
    // back, and the screen stays open.
    server({ 'wallet/withdrawCash': () => ({ status: 0, descript: '超过可提现金额' }) });
    const callBack = jest.fn();
    await openScreen('WithdrawCash', { withdrawable: 12.3, callBack });
    expect(shown('withdraw-can')).toBe('￥12.3');
    await press('withdraw-all');
    await press('withdraw-confirm');
    expect(callBack).not.toHaveBeenCalled();
    expect(top()).toBe('WithdrawCash');
  });

  it.each([
    ['with a callBack', true],
    ['without one', false],
  ])('a bank press %s', async (_n, given) => {
    server();
    const callBack = jest.fn();
    // Without a `callBack` the route has no params at all, and a press must neither fail nor close
    // the list.
    await openScreen('BankList', given ? { callBack } : undefined);
    expect(screen.getByText('平安银行')).toBeTruthy();
    await press('bank-6');
    if (given) {
      expect(callBack).toHaveBeenCalledWith('中国中信银行');
      expect(top()).not.toBe('BankList');
    } else expect(top()).toBe('BankList');
  });
});
