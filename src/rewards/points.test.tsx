/*
 * Runs the points screens against a faked network and checks the drawn text, the requests sent and
 * the route reached. Statement rows are tested as a pure mapping, the HTML paragraphs as a lone
 * component, and the two screens through `openScreen` with route parameters. A screen test
 * registers its replies on the shared `fake` before opening the screen, then presses and settles,
 * so that replies have landed before the assertions read the tree. `fake` is installed anew for
 * each test, and `own`, `entries` and `offer` build or trim the data.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Events, RELOAD_INTEGRAL } from '../core/events';
import { AppGlobals } from '../core/globals';
import { HtmlParagraphs } from '../core/widgets/HtmlParagraphs';
import { deferred, installFakeFetch, ok, type Answer, type FakeFetch } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import { BAD_OUTCOMES } from '../test/outcomes';
import { navRef, stackNames } from '../test/renderApp';
import { EARN_ORANGE, integralRecordKind, PLAIN_BLACK } from './integralRecord';
import type { IntegralCouponOffer, IntegralRecord } from './types';

describe('statement rows', () => {
  // Amounts are in hundredths, so 1250 reads 12.5 and the coupon's 5000 and 1000 read 满50减10. The
  // last two rows, an unlisted `onLine` and a missing one, both fall to the refund title.
  it.each([
    [{ onLine: 0, integral: 1250 }, '线下购物', '+12.5', EARN_ORANGE],
    [{ onLine: 1, integral: 300 }, '线上购物', '+3', EARN_ORANGE],
    [{ onLine: 2, integral: -500 }, '积分消费', '-5', PLAIN_BLACK],
    [{ onLine: 3, integral: -100 }, '线下订单取消扣除', '-1', EARN_ORANGE],
    [{ onLine: 4, integral: -100 }, '线下商品退货扣除', '-1', PLAIN_BLACK],
    [{ onLine: 5, integral: -100 }, '线上商品退货扣除', '-1', PLAIN_BLACK],
    [
      { onLine: 6, integral: -1000, couponName: '鲜果券', couponLimitMoney: 5000, couponAmount: 1000 },
      '兑换鲜果券[满50减10]',
      '-10',
      PLAIN_BLACK,
    ],
    [{ onLine: 7, integral: 200 }, '订单退款', '2', PLAIN_BLACK],
    [{ integral: 200 }, '订单退款', '2', PLAIN_BLACK],
  ])('%o reads %s %s', (record, title, amount, color) => {
    expect(integralRecordKind(record as IntegralRecord)).toEqual({ title, amount, color });
  });
});

let fake: FakeFetch;
beforeEach(() => {
  // These two lists answer empty in all the tests; a test adds the routes of its own screen with
  // `fake.on`.
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
  });
});
afterEach(() => fake.restore());

/**
 * Drops the last three fields of a request, which these tests do not compare. A request with
 * nothing of its own therefore becomes an empty list.
 */
const own = (fields: Array<[string, string]>) => fields.slice(0, fields.length - 3);
/**
 * Times differ by one millisecond within a batch, but each batch starts from the same time, so
 * records of different pages can be equal.
 */
const entries = (n: number): IntegralRecord[] =>
  Array.from({ length: n }, (_, i) => ({ onLine: 1, integral: 100, createTime: 1_700_000_000_000 + i }));

describe('Integral', () => {
  const endReached = () => act(() => fireEvent(screen.getByTestId('integral-list'), 'onEndReached'));
  // Counts the records handed to the list, not the rows drawn, since a virtualized list may draw
  // just some of them.
  const shown = () => (screen.getByTestId('integral-list').props.data as IntegralRecord[]).length;

  // The summary stands for page 1 although its 5 records are fewer than a page, so the first
  // request asks for page 2. The 12 records of page 2 fill it and paging goes on; the 11 of page 3
  // fall short and end it.
  it('pages on from a summary of 5: page 2 of 12, page 3 of 11, then nothing', async () => {
    const replies = [entries(12), entries(11)];
    fake.on('user/account/getIntegralDetails', () => ok(replies.shift()));
    await openScreen('Integral', { integral: { integral: 500, data: entries(5) } });
    expect(fake.sent('user/account/getIntegralDetails')).toHaveLength(0);
    for (let i = 0; i < 3; i++) {
      // Settling after each reach lets the page land first; without it the next reach would come
      // while a request is still out.
      await endReached();
      await settle();
    }
    expect(fake.sent('user/account/getIntegralDetails').map((r) => own(r.fields))).toEqual([
      [
        ['pageSize', '12'],
        ['pageIndex', '2'],
      ],
      [
        ['pageSize', '12'],
        ['pageIndex', '3'],
      ],
    ]);
    // 5 from the summary, 12 and 11 from the pages: equal records across pages are all kept.
    expect(shown()).toBe(28);
  });

  it('an empty summary shows "还没有相关数据" and never asks', async () => {
    await openScreen('Integral', { integral: {} });
    expect(screen.getByText('还没有相关数据')).toBeTruthy();
    // Reaching the end of a list with no records must not ask for page 2.
    await endReached();
    await settle();
    expect(fake.sent('user/account/getIntegralDetails')).toHaveLength(0);
  });
});

/**
 * Costs 1000, drawn as 10 points, with stock left. `extra` is spread last, so an explicit
 * undefined also replaces a default.
 */
const offer = (id: number, extra: Partial<IntegralCouponOffer> = {}): IntegralCouponOffer => ({
  id,
  couponName: `积分券${id}`,
  couponAmount: 500,
  couponLimitAmount: 3000,
  projectType: 0,
  couponLastDay: 30,
  integral: 1000,
  surplusQuantity: 5,
  ...extra,
});

describe('IntegralCenter', () => {
  const button = (id: number) =>
    within(screen.getByTestId(`offer-button-${id}`)).getByText(/./).props.children;
  const list = (integral: number, offers: IntegralCouponOffer[]) =>
    ok({ integral, integralRule: '<p>规则</p>', couponResponseList: offers });

  it('draws each offer by the points: exactly enough, a hundredth short, sold out, no stock count', async () => {
    fake.on('coupon/pointsExchangeCoupons', () =>
      list(1000, [
        offer(1),
        offer(2, { integral: 1001, projectType: 1, couponLastDay: 0, createTime: 0, couponExpiretime: 0 }),
        offer(3, { surplusQuantity: 0, integral: 10 }),
        offer(4, { surplusQuantity: undefined }),
      ]),
    );
    await openScreen('IntegralCenter', { integral: { integral: 1000 } });
    expect(fake.sent('user/account/getIntegralDetails')).toHaveLength(0);
    expect(screen.getByTestId('integral-figure')).toHaveTextContent('10');
    // With 1000 points, a cost of 1000 is enough and 1001 is not. Offer 3 is affordable at 10, but
    // sold out is decided first. Offer 4 has no stock count, which is not the same as 0, so it
    // stays open.
    expect([1, 2, 3, 4].map(button)).toEqual(['立即兑换', '积分不足', '已兑完', '立即兑换']);
    expect(
      within(screen.getByTestId('offer-1')).getByText('全场通用（特殊商品除外） 有效期30天'),
    ).toBeTruthy();
    // A `couponLastDay` of 0 selects the dates, and a time of 0 still prints as one. The pattern
    // checks the shape without fixing the day.
    expect(
      within(screen.getByTestId('offer-2')).getByText(
        /^部分商品可用 有效期\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/,
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('offer-button-3').props.accessibilityState).toEqual({ disabled: true });
  });

  it('without points in its parameter fetches the summary, which the statement link then passes', async () => {
    const summary = { status: 1, descript: '', integral: 52000, data: entries(2) };
    fake.on('user/account/getIntegralDetails', () => ({ json: summary }));
    // The offers are refused here, so the 520 below can come from nowhere but the summary's 52000.
    fake.on('coupon/pointsExchangeCoupons', () => ({ json: { status: 0, descript: '忙' } }));
    await openScreen('IntegralCenter', { integral: {} });
    expect(own(fake.sent('user/account/getIntegralDetails')[0]!.fields)).toEqual([]);
    expect(screen.getByTestId('integral-figure')).toHaveTextContent('520');
    expect(screen.queryByTestId('integral-offers')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('integral-rules-link')));
    // The rule text comes with the offers, so after their refusal the link passes an empty one.
    expect(navRef.getCurrentRoute()!.params).toEqual({ intrgralRule: '' });
    act(() => navRef.goBack());
    act(() => fireEvent.press(screen.getByTestId('integral-details-link')));
    expect(stackNames().at(-1)).toBe('Integral');
    // The whole reply is passed on, not just its `data`, because the statement screen takes both
    // the points and the first records from it.
    expect(navRef.getCurrentRoute()!.params).toEqual({ integral: summary });
    expect(AppGlobals.INTRGRALDATA).toEqual(summary);
  });

  it('an exchange shows success, tells the My tab, and the reloaded list sets the figures', async () => {
    // The first reply serves the opening, the second the reload after the exchange; any further
    // load would get an empty list.
    const lists = [list(1500, [offer(1), offer(2)]), list(500, [offer(1), offer(2)])];
    fake.on('coupon/pointsExchangeCoupons', () => lists.shift() ?? list(500, []));
    fake.on('coupon/exchangeCoupon', () => ok(null));
    const heard: unknown[] = [];
    const stop = Events.on(RELOAD_INTEGRAL, (v) => heard.push(v));
    await openScreen('IntegralCenter', { integral: { integral: 1500 } });
    act(() => fireEvent.press(screen.getByTestId('offer-button-2')));
    expect(within(screen.getByTestId('exchange-confirm')).getByText('积分券2')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('exchange-go')));
    await settle();
    expect(own(fake.sent('coupon/exchangeCoupon')[0]!.fields)).toEqual([['id', '2']]);
    expect(screen.getByText('兑换成功！')).toBeTruthy();
    expect(heard).toEqual([true]);
    expect(screen.getByTestId('integral-figure')).toHaveTextContent('5');
    // The reload leaves 500 points against a cost of 1000, so both offers fall short.
    expect([1, 2].map(button)).toEqual(['积分不足', '积分不足']);
    act(() => fireEvent.press(screen.getByTestId('exchange-see')));
    await settle();
    expect(stackNames().at(-1)).toBe('Coupon');
    stop();
  });

  it('closing the success view before the reload arrives keeps the modal closed; a row reopens the confirmation', async () => {
    const reload = deferred<Answer>();
    let calls = 0;
    // The opening load answers at once, while the reload waits on `reload` until the test has
    // closed the success view.
    fake.on('coupon/pointsExchangeCoupons', () => (++calls === 1 ? list(5000, [offer(1)]) : reload.promise));
    fake.on('coupon/exchangeCoupon', () => ok(null));
    await openScreen('IntegralCenter', { integral: { integral: 5000 } });
    act(() => fireEvent.press(screen.getByTestId('offer-button-1')));
    act(() => fireEvent.press(screen.getByTestId('exchange-go')));
    await settle();
    act(() => fireEvent.press(screen.getByTestId('exchange-more')));
    reload.resolve(list(4000, [offer(1)]));
    await settle();
    expect(screen.queryByTestId('exchange-modal')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('offer-button-1')));
    expect(screen.getByTestId('exchange-confirm')).toBeTruthy();
  });

  it('a refused exchange shows the server text', async () => {
    fake.on('coupon/pointsExchangeCoupons', () => list(5000, [offer(1)]));
    fake.on('coupon/exchangeCoupon', () => ({ json: { status: 0, descript: '该优惠券已兑完' } }));
    await openScreen('IntegralCenter', { integral: { integral: 5000 } });
    act(() => fireEvent.press(screen.getByTestId('offer-button-1')));
    act(() => fireEvent.press(screen.getByTestId('exchange-go')));
    await settle();
    expect(screen.getByText('兑换失败！')).toBeTruthy();
    expect(screen.getByText('该优惠券已兑完')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('exchange-ok')));
    expect(screen.queryByTestId('exchange-modal')).toBeNull();
  });

  it.each([['a success', ok(null)] as const, ...BAD_OUTCOMES])(
    'a double press sends one exchange, and after %s the next press sends again',
    async (_c, bad) => {
      // Holding the answer keeps the first exchange in flight during the second press, which is
      // what the count of one proves.
      const answer = deferred<Answer>();
      fake.on('coupon/pointsExchangeCoupons', () => list(5000, [offer(1)]));
      fake.on('coupon/exchangeCoupon', () => answer.promise);
      await openScreen('IntegralCenter', { integral: { integral: 5000 } });
      act(() => fireEvent.press(screen.getByTestId('offer-button-1')));
      act(() => fireEvent.press(screen.getByTestId('exchange-go')));
      act(() => fireEvent.press(screen.getByTestId('exchange-go')));
      await settle();
      expect(fake.sent('coupon/exchangeCoupon')).toHaveLength(1);
      answer.resolve(bad);
      await settle();
      // A success or a refusal turns the modal to its result: close it and open the offer again.
      const closing = screen.queryByTestId('exchange-ok') ?? screen.queryByTestId('exchange-more');
      // Outcomes that show no result leave the confirmation open, so there the next press goes
      // straight to it.
      if (closing) {
        act(() => fireEvent.press(closing));
        act(() => fireEvent.press(screen.getByTestId('offer-button-1')));
      }
      act(() => fireEvent.press(screen.getByTestId('exchange-go')));
      await settle();
      // The second exchange shows that the guard was released once the first had ended. `answer`
      // is already resolved, so it gets the same outcome.
      expect(fake.sent('coupon/exchangeCoupon')).toHaveLength(2);
    },
  );
});

describe('HtmlParagraphs', () => {
  const STYLE = { color: '#000000', fontSize: 15, lineHeight: 19 };
  type Node = { type: string; props: { style?: unknown }; children: Array<Node | string> | null };
  /** The drawn texts of the paragraph style, each with its own text. */
  const texts = () => {
    const found: string[] = [];
    // Returns the joined text of a subtree and records matching nodes on the way up, so inner runs
    // come before the paragraph that holds them.
    const walk = (n: Node | string | null): string => {
      if (n === null) return '';
      if (typeof n === 'string') return n;
      const inner = (n.children ?? []).map(walk).join('');
      // A style may be a nested array, so it is flattened before its line height, the mark of
      // `STYLE`, is read.
      const style = StyleSheet.flatten(n.props.style as never) as { lineHeight?: number } | undefined;
      if (n.type === 'Text' && style?.lineHeight === 19) found.push(inner);
      return inner;
    };
    walk(screen.toJSON() as unknown as Node);
    return found;
  };

  it.each(['children', 'empty'] as const)(
    'with br as %s: paragraphs of the style, an empty one for br, no line feed and no script',
    (br) => {
      render(
        <HtmlParagraphs
          html={'<p>第一条\n规则</p><br><span>第二条</span><script>alert("ran")</script>'}
          paragraphStyle={STYLE}
          br={br}
        />,
      );
      expect(screen.getByText('第一条规则')).toBeTruthy();
      expect(screen.getByText('第二条')).toBeTruthy();
      expect(screen.queryByText(/ran|alert/)).toBeNull();
      // The paragraphs in order, the br one empty (inner runs of a paragraph carry its style too).
      expect(texts().filter((t, i, all) => all.indexOf(t) === i)).toEqual(['第一条规则', '', '第二条']);
    },
  );

  it('draws nothing for an empty text', () => {
    const { toJSON } = render(<HtmlParagraphs html="" paragraphStyle={STYLE} br="children" />);
    expect(toJSON()).toBeNull();
  });
});
