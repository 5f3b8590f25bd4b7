/**
 * What a reload of the user's gift cards draws again when one card changed. Not part of the test run:
 * `npm run bench`.
 */
import { act } from '@testing-library/react-native';

import { Events, RELOAD_MYGIFTCARDLIST } from '../core/events';
import * as images from '../core/widgets/MyImage';
import { installFakeFetch, ok } from '../test/fakeFetch';
import { openScreen, settle } from '../test/openScreen';
import type { GiftCardRecord } from './types';

// Every drawing of a face draws its picture: counting the pictures counts the faces drawn.
jest.mock('../core/widgets/MyImage', () => {
  const actual = jest.requireActual('../core/widgets/MyImage');
  return { ...actual, MyImage: jest.fn(actual.MyImage) };
});
const pictures = images.MyImage as unknown as jest.Mock;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const card = (id: number, change: Partial<GiftCardRecord> = {}): GiftCardRecord => ({
  id,
  cardName: '生活卡',
  cardImg: `https://img/gift-${id}.png`,
  color: '#B8621B',
  denomination: 10000,
  cardState: 1,
  isSelf: 1,
  ...change,
});

it('a reload in which one card changed redraws that card alone', async () => {
  const first = Array.from({ length: 12 }, (_, i) => card(i + 1));
  let reply = first;
  const fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getFrequentPurchaseList': () => ok([]),
    // Each answer is parsed afresh, as the server's would be.
    'giftCard/getUserGiftCardList': () => ok(JSON.parse(JSON.stringify(reply)), { total_count: 12 }),
  });
  await openScreen('MyGiftCardList', undefined);
  const faces = () => pictures.mock.calls.filter(([p]) => String(p.testID).startsWith('my-gift-')).length;
  pictures.mockClear();
  reply = first.map((c) => (c.id === 5 ? card(5, { denomination: 20000 }) : c));
  act(() => Events.emit(RELOAD_MYGIFTCARDLIST, true));
  await settle();
  const changed = faces();
  pictures.mockClear();
  act(() => Events.emit(RELOAD_MYGIFTCARDLIST, true));
  await settle();
  const same = faces();
  console.log(`one changed card redrew ${changed} faces; an identical reload ${same}`);
  expect([changed, same]).toEqual([1, 0]);
  fake.restore();
});
