'use strict';
// A shopper follows their orders: tabs and pages, buying again, a parcel and its tracking, receipt, a cancellation
// applied for and withdrawn, an order whose payment time ran out, and the detail's layout on narrow phones.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { ordersOf } = require('../shop-server/lib/orders');
const { start, CONSENTED, NEAR_STORE } = require('./harness');

let h;
let token;
before(async () => {
  h = await start({ stored: CONSENTED, geolocation: NEAR_STORE });
  // The parcel test reads the clipboard back, and the browser refuses that without this permission
  // for the app's origin.
  await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.url });
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block. The token is kept for the direct server calls made through api.
  ({ token } = await h.loginInBrowser());
  await h.closePopupAd();
});
after(() => h?.stop());

const api = (p, fields) => h.api(token, p, fields);

/**
 * Asks the server directly for the orders of every state, with room for 100 on one page, so tests
 * can pick an order without scrolling the app's shorter pages.
 */
const orders = async () =>
  (await api('order/getUserOrderList', { pageIndex: '1', pageSize: '100', orderState: '-1' })).data;
const detail = async (orderId) => (await api('order/getOrderDetail', { orderId: String(orderId) })).data;
/**
 * A toast from an earlier step may still be on the page next to the new one, so the last is taken.
 */
const toast = () => h.byId('toast').last();
/**
 * Gives undefined for a field that was not sent, since the empty array stands in for the missing
 * pair.
 */
const field = (r, name) => (r.fields.find(([k]) => k === name) ?? [])[1];

/**
 * Loads the address afresh, so a test does not depend on the screen where the one before it
 * stopped.
 */
async function openList() {
  await h.page.goto(`${h.url}/OrderList`);
  await h.byId('screen-OrderList').waitFor();
}

/**
 * The tab is named by its state number, and the order must be in that state; otherwise its card is
 * not under the tab and the click times out.
 */
async function openOrder(tab, orderId) {
  await openList();
  await h.byId(`order-tab-${tab}`).click();
  await h.byId(`order-card-${orderId}`).click();
  await h.byId('screen-OrderDetail').waitFor();
}

test('tabs query their state and the end of "全部" loads the next page', () =>
  h.step('orders-tabs', async () => {
    await openList();
    const all = await orders();
    await h.byId(`order-card-${all[0].orderId}`).waitFor();
    await h.byId('order-tab-10').click();
    const pickUp = all.find((o) => o.orderState === 10);
    await h.byId(`order-card-${pickUp.orderId}`).waitFor();
    assert.equal(await h.byId(`order-state-${pickUp.orderId}`).textContent(), '待自提');
    await h.byId('order-tab--1').click();
    await h.byId(`order-card-${all[0].orderId}`).waitFor();
    const list = h.byId('order-list');
    // Tries at most 10 times with 300 ms between, about 3 seconds, and stops as soon as the
    // thirteenth order has a card. If it never appears, the waitFor after the loop reports it.
    for (let i = 0; i < 10 && !(await h.byId(`order-card-${all[12].orderId}`).count()); i++) {
      await list.evaluate((el) => {
        // The element that scrolls may be the list or something inside it, so the first one whose
        // content is over 10 px taller than its box is used; the margin skips boxes that overflow
        // by a pixel or two.
        const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10);
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      await h.page.waitForTimeout(300);
    }
    await h.byId(`order-card-${all[12].orderId}`).waitFor();
    const asked = (await h.requests('order/getUserOrderList')).map((r) => [
      field(r, 'pageIndex'),
      field(r, 'orderState'),
    ]);
    // The last request must be page 2 of state -1, which shows that the scrolling, and not a
    // change of tab, loaded more.
    assert.deepEqual(asked.slice(-1)[0], ['2', '-1']);
    assert.ok(asked.some(([, s]) => s === '10'));
    assert.deepEqual(h.errors, []);
  }));

test('buying an order again fills the cart and opens it', () =>
  h.step('orders-again', async () => {
    await openList();
    // Several orders can be in state 5, so payState and isExpress narrow the choice to a kind
    // whose right-hand button buys again.
    const preparing = (await orders()).find(
      (o) => o.orderState === 5 && o.payState === 1 && o.isExpress === 0,
    );
    await h.byId(`order-right-${preparing.orderId}`).click();
    await h.byId('screen-CarVCF').waitFor();
    const sent = (await h.requests('order/addOrderCarList')).at(-1);
    // The lines travel as JSON text inside one form field. The comparison demands the same
    // products in the same order as in the original order.
    assert.deepEqual(
      JSON.parse(field(sent, 'OrderCarList')).map((l) => l.productId),
      preparing.productList.map((p) => p.productId),
    );
  }));

test('a parcel: its tracking, the number copied, receipt confirmed', () =>
  h.step('orders-parcel', async () => {
    // Found by its tracking number, which the demo data keeps fixed, whereas ids are not relied on
    // here.
    const parcel = (await orders()).find((o) => o.expressCode === 'SF1234567890');
    await openOrder(6, parcel.orderId);
    await h.page.getByText('剩余1天1小时自动确认').waitFor();
    await h.byId('order-tracking-status').getByText('派件员派送中', { exact: false }).waitFor();
    await h.byId('order-tracking-line').click();
    await h.byId('screen-ExpDetail').waitFor();
    assert.match(await h.byId('exp-number').textContent(), /SF1234567890/);
    await h.byId('exp-entry-3').waitFor();
    await h.byId('exp-copy').click();
    await toast().getByText('复制成功').waitFor();
    assert.equal(await h.page.evaluate(() => navigator.clipboard.readText()), 'SF1234567890');
    await h.page.goBack();
    await h.byId('screen-OrderDetail').waitFor();

    await h.byId('order-detail-left').getByText('确认收货').click();
    await h.byId('alert').getByText('是否确认收货？').waitFor();
    await h.byId('alert-button-确定').click();
    await toast().getByText('确认成功').waitFor();
    await h.byId('order-title').getByText('订单已完成，期待再次光临').waitFor();
    // The title proves only what the screen shows; this asks the server whether the receipt was
    // recorded. The parcel has then left state 6, so the test cannot be repeated on the same data.
    assert.equal((await detail(parcel.orderId)).orderState, 8);
  }));

test('a pick-up order: a cancellation applied for with "&" and "%" in the reason, then withdrawn', () =>
  h.step('orders-cancel', async () => {
    // isExpress 2 sets this order apart from the state 5 order used for buying again, and its
    // advanceSaleTime must still lie ahead.
    const pick = (await orders()).find(
      (o) => o.orderState === 5 && o.isExpress === 2 && o.advanceSaleTime > Date.now(),
    );
    await openOrder(5, pick.orderId);
    await h.byId('order-detail-left').getByText('取消订单').click();
    await h.byId('screen-CancelOrder').waitFor();
    await h.byId('cancel-reason-5').click();
    // A bare & would end the field and a bare % would start an escape sequence, so the reason
    // reaches the server whole only if it is encoded.
    await h.byId('cancel-text').fill('买多了 & 少 50% 再说');
    await h.byId('cancel-submit').click();
    await h.byId('screen-OrderDetail').waitFor();
    await toast().getByText('申请成功').waitFor();
    await h.byId('order-title').getByText('退单审核中，等待客服处理').waitFor();
    const sent = (await h.requests('order/cancelOrder')).at(-1);
    assert.deepEqual(sent.fields.slice(0, 3), [
      ['orderId', String(pick.orderId)],
      ['state', '5'],
      ['cancelReason', '买多了 & 少 50% 再说'],
    ]);
    // An application that is still open has payState 4; withdrawing it brings the value back to 1,
    // which is checked at the end.
    assert.equal((await detail(pick.orderId)).payState, 4);

    await h.byId('order-detail-left').getByText('取消申请').click();
    await toast().getByText('取消成功').waitFor();
    await h.byId('order-title').getByText('备货中，预计').waitFor();
    assert.equal((await detail(pick.orderId)).payState, 1);
  }));

test('an order whose payment time ran out is cancelled when opened, then deleted', () =>
  h.step('orders-expired', async () => {
    // The limit is 600000 ms, ten minutes: an order created at 10:00 qualifies just after 10:10,
    // provided it is still in state 0.
    const expired = (await orders()).find((o) => o.orderState === 0 && o.createTime + 600000 < Date.now());
    // The order is still listed under tab 0, because the cancellation happens only when its detail
    // is opened.
    await openOrder(0, expired.orderId);
    await h.byId('order-title').getByText('已取消，可再次下单购买哦').waitFor();
    await h.byId('order-detail-left').getByText('删除订单').click();
    await h.byId('alert-button-确定').click();
    await h.byId('screen-OrderList').waitFor();
    // Asks the server again, so that a card merely hidden by the app would not pass as a deletion.
    assert.equal(
      (await orders()).some((o) => o.orderId === expired.orderId),
      false,
    );
    assert.deepEqual(h.errors, []);
  }));

test('at 360 and 414 px every count and the remark label lie on their white cards', () =>
  h.step('orders-layout', async () => {
    // The demo order with gift rows, given a product of a long name and a long remark. It goes into this run's
    // server store only: the shared fixtures stay as the other tests know them.
    await orders();
    // This must be the store's own array and not a copy, because the push below is what makes the
    // new order known to the server.
    const mine = ordersOf(h.shop.state, { uid: 10001 });
    const five = mine.find((o) => o.productList.length >= 5);
    // A name of more than 30 characters is wanted because it takes the most room beside the count
    // on a narrow screen.
    const longName = mine.flatMap((o) => o.productList).find((p) => p.productName.length > 30);
    const orderId = h.shop.state.seq.order();
    const remark =
      '请把菜放在门口的鞋柜上面，不要按门铃，家里有小孩在睡觉，谢谢师傅！没人接电话就放在物业前台。';
    // The clones keep the new order from sharing objects with the orders it is built from. The
    // fields after the spread replace the copied ones, so their order matters; putting the long
    // name in front of five lines gives six.
    mine.push({
      ...structuredClone(five),
      orderId,
      userMark: remark,
      productList: structuredClone([longName, ...five.productList]),
    });

    for (const width of [360, 414]) {
      await h.page.setViewportSize({ width, height: 800 });
      await h.page.goto(`${h.url}/OrderDetail?orderId=${orderId}`);
      // The goods list starts folded. Until 收起 shows that it is open, some rows are missing and
      // the counts would come out too low.
      await h.byId('order-detail-toggle').click();
      await h.page.getByText('收起').waitFor();
      await h.page.getByText(remark).waitFor();
      // Runs inside the browser, so its helpers are defined within it, and only plain data can
      // come back; toJSON turns each rectangle into such an object.
      const m = await h.page.evaluate(() => {
        const box = (el) => el.getBoundingClientRect().toJSON();
        // Counts lines by the distinct tops of the text's rectangles. Rounding merges tiny
        // differences: tops of 100.2 and 100.4 are one line, 100 and 120 are two.
        const lines = (el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        };
        // Keeps only elements without children whose whole text is x and digits, such as x2, so a
        // wrapper around a count is not measured a second time.
        const counts = [...document.querySelectorAll('[data-testid^="order-product-"] *')].filter(
          (el) => el.children.length === 0 && /^x\d+$/.test(el.textContent),
        );
        const label = document.querySelector('[data-testid="info-label-备注"]');
        return {
          window: document.documentElement.clientWidth,
          goods: box(document.querySelector('[data-testid="order-detail-goods"]')),
          counts: counts.map((el) => ({ text: el.textContent, ...box(el) })),
          info: box(document.querySelector('[data-testid="order-pay-info"]')),
          label: { ...box(label), lines: lines(label) },
        };
      });
      // Two checks are needed: a count may lie within its card while the card itself reaches past
      // the window. Touching an edge is allowed.
      const inside = (what, b, card) => {
        assert.ok(
          b.left >= card.left && b.right <= card.right && b.top >= card.top && b.bottom <= card.bottom,
          `${width} px: ${what} ${JSON.stringify(b)} outside its card ${JSON.stringify(card)}`,
        );
        assert.ok(
          b.left >= 0 && b.right <= m.window,
          `${width} px: ${what} ${JSON.stringify(b)} off the window`,
        );
      };
      // Six product rows: the long name, the five lines, two of them with a gift row.
      assert.equal(m.counts.length, 8, `${width} px: counts ${JSON.stringify(m.counts)}`);
      m.counts.forEach((c, i) => inside(`count ${i} "${c.text}"`, c, m.goods));
      inside('remark label', m.label, m.info);
      assert.equal(m.label.lines, 1, `${width} px: the remark label wraps`);
    }
    // The page is shared by the whole file, so the narrow width is not left behind.
    await h.page.setViewportSize({ width: 390, height: 844 });
    assert.deepEqual(h.errors, []);
  }));
