import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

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

async function startLoggedIn(kind: string, mobileNO?: string) {
  await shop.hook('reset');
  const login = await shop.login(mobileNO);
  await shop.hook('bad-answers', { kind });
  await freshStart({ userData: login, MYFIRSTADDRESS: login.addressResponse, hidenAndroidTim: true });
  await tokenStore.set(String(login.token));
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle();
}

/**
 * Each screen by its parameters, and the rows it draws from the seeded data: the start of their test ids (then a
 * number), or the test id of one that must be there; opened by the demo partner where `partner` says so, and
 * looked at `wait` ms after it opened where it asks its lists after a delay.
 */
type Opening = { partner?: boolean; wait?: number };
const PARTNER = '13900139000';
const SCREENS: Array<[string, object | undefined, string | RegExp | null, Opening?]> = [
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
  ['GiftDetail', { cardData: { cardId: 1 } }, 'gift-face-'],
  ['InviteMember', undefined, /^invite-friend$/, { partner: true, wait: 600 }],
  ['InviteHistory', undefined, 'history-friend-', { partner: true }],
  ['Code', undefined, /^code-nick$/],
  ['Poster', undefined, /^poster-nick$/],
  ['OrderList', undefined, 'order-card-'],
  ['Customer', undefined, 'customer-'],
];

/** How many rows of the screen start so (a row's own id: the start and a number), or have the id given. */
const rows = (name: string, start: string | RegExp) =>
  within(screen.getByTestId(`screen-${name}`)).queryAllByTestId(
    typeof start === 'string' ? new RegExp(`^${start}\\d+$`) : start,
  ).length;

/** The addresses of the remote pictures drawn: each must be text, and none the text of a number sent in its place. */
function remotePictures(): unknown[] {
  return screen
    .UNSAFE_queryAllByType(Image)
    .map((i) => (i.props as { source?: unknown }).source)
    .filter((s): s is { uri: unknown } => s !== null && typeof s === 'object' && 'uri' in s)
    .map((s) => s.uri)
    .filter((uri) => typeof uri !== 'string' || /^\d+$/.test(uri));
}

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
      ['My', 'my-ad-'],
    ] as const) {
      act(() => navRef.navigate('main', { screen: tab }));
      await settle();
      expect(screen.getByTestId(`screen-${tab}`)).toBeTruthy();
      if (start) expect(rows(tab, start)).toBeGreaterThan(0);
      expect(remotePictures()).toEqual([]);
    }
  });

  it.each(SCREENS)('%s draws its rows', async (name, params, start, opening = {}) => {
    await startLoggedIn(kind, opening.partner ? PARTNER : undefined);
    act(() => (navRef.navigate as (n: string, p?: object) => void)(name, params));
    await settle();
    if (opening.wait) {
      await act(() => new Promise((r) => setTimeout(r, opening.wait)));
      await settle();
    }
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    if (start) expect(rows(name, start)).toBeGreaterThan(0);
    expect(remotePictures()).toEqual([]);
  });

  it('an order of the list opens its detail, which draws its products', async () => {
    await startLoggedIn(kind);
    act(() => (navRef.navigate as (n: string) => void)('OrderList'));
    await settle();
    const first = within(screen.getByTestId('screen-OrderList')).getAllByTestId(/^order-card-\d+$/)[0];
    fireEvent.press(first);
    await settle();
    const detail = within(screen.getByTestId('screen-OrderDetail'));
    expect(detail.queryAllByTestId(/^order-product-/).length).toBeGreaterThan(0);
    expect(remotePictures()).toEqual([]);
  });
});
