import { act, screen, waitFor, within } from '@testing-library/react-native';

import { tokenStore } from '../platform/tokenStore';
import { focusedTab, freshStart, navRef, renderApp } from '../test/renderApp';
import { startShopReplies, type ShopReplies } from '../test/shopReplies';

let shop: ShopReplies;
beforeAll(async () => {
  shop = await startShopReplies();
});
afterAll(() => shop.close());

// A fault inside a reply's callback is reported, not thrown: it drops that reply whole.
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  const seen = errors.mock.calls.map((c) => String(c[0]) + ' ' + String(c[1]?.message ?? ''));
  errors.mockRestore();
  expect(seen).toEqual([]);
});

const settle = () => shop.idle();

async function startLoggedIn(kind: string) {
  await shop.hook('reset');
  const login = await shop.login();
  await shop.hook('bad-answers', { kind });
  await freshStart({ userData: login, MYFIRSTADDRESS: login.addressResponse, hidenAndroidTim: true });
  await tokenStore.set(String(login.token));
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle();
}

/** Each screen by its parameters, and the start of the test ids of the rows it draws from the seeded data. */
const SCREENS: Array<[string, object | undefined, string | null]> = [
  ['Active', { activityId: 301, activityType: 1 }, 'active-group-'],
  ['Collection', undefined, null],
  ['GiftStore', undefined, 'gift-kind-'],
  ['Handlist', undefined, 'hand-cell-'],
  ['MineHandRecord', undefined, 'hand-record-'],
  ['MyGiftCardList', undefined, 'my-gift-'],
  ['CardOrder', undefined, 'card-order-'],
  ['PayDone', { payState: true, orderId: 1 }, null],
  ['Recharge', undefined, 'recharge-option-'],
  ['SearchProductList', { productName: '菜' }, null],
  ['TimeSellList', undefined, 'timesell-tab-'],
  ['ProductDetailVC', { productId: 1001 }, 'chip-'],
  ['Address', undefined, 'address-row-'],
  ['SelectAddress', undefined, 'address-row-'],
  ['BaiduMap', undefined, null],
  ['Coupon', undefined, 'coupon-'],
  ['UseCoupon', undefined, 'coupon-'],
  ['IntegralCenter', undefined, 'offer-'],
];

/** How many rows of the screen start so (a row's own id: the start and a number). */
const rows = (name: string, start: string) =>
  within(screen.getByTestId(`screen-${name}`)).queryAllByTestId(new RegExp(`^${start}\\d+$`)).length;

// Each kind of field changed throughout every reply: every screen draws, with the rows of its good records.
describe.each(['', 'numberPictures', 'nullMembers'])('replies bent by "%s"', (kind) => {
  it('Home and the tabs draw their rows', async () => {
    await startLoggedIn(kind);
    for (const start of ['banner-ad-', 'class-icon-', 'activity-', 'product-cell-']) {
      expect([start, rows('Home', start) > 0]).toEqual([start, true]);
    }
    for (const [tab, start] of [
      ['Sort', null],
      ['CarVC', 'cart-row-'],
      ['My', null],
    ] as const) {
      act(() => navRef.navigate('main', { screen: tab }));
      await settle();
      expect(screen.getByTestId(`screen-${tab}`)).toBeTruthy();
      if (start) expect(rows(tab, start)).toBeGreaterThan(0);
    }
  });

  it.each(SCREENS)('%s draws its rows', async (name, params, start) => {
    await startLoggedIn(kind);
    act(() => (navRef.navigate as (n: string, p?: object) => void)(name, params));
    await settle();
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    if (start) expect(rows(name, start)).toBeGreaterThan(0);
  });
});
