/*
 * Checks tickAll against a faked server: the cart is placed in the global cache, the answer is
 * awaited, then the request and the cached records are compared with the lines made at the start.
 * Identity matters as much as content here.
 */
import { AppGlobals, resetGlobals } from '../core/globals';
import { flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { tickAll } from './cartCache';
import { cartLine, ordinaryGroup, promotionGroup } from './cartFixtures';
import type { OrderCarGroup } from './types';

let fake: FakeFetch;
beforeEach(() => {
  resetGlobals();
  fake = installFakeFetch({ 'order/selectOrderCar': () => ok() });
});
afterEach(() => fake.restore());

describe('tickAll', () => {
  // A line whose tick does not change keeps its record: its row is then not drawn again.
  it.each([
    { value: 1 as const, changed: [2], kept: [1, 3] },
    { value: 0 as const, changed: [1], kept: [2, 3] },
  ])(
    'isSelect $value: only lines in stock with another tick get a new record',
    async ({ value, changed, kept }) => {
      const before = [
        cartLine(1, { isSelect: 1 }),
        cartLine(2, { isSelect: 0 }),
        cartLine(3, { isSelect: 0, stocks: 0 }),
      ];
      const groups: OrderCarGroup[] = [promotionGroup(9, 1, [before[0]!]), ordinaryGroup(before.slice(1))];
      AppGlobals.USERCAR = groups;
      const done = jest.fn();
      tickAll(value, done);
      await flush();
      expect(JSON.parse(fake.sent('order/selectOrderCar')[0]!.field('orderCarId')!)).toEqual([1, 2]);
      expect(done).toHaveBeenCalledTimes(1);
      const after = new Map(groups.flatMap((g) => g.carResponseList ?? []).map((l) => [l.id, l]));
      // Ids run from 1 in the order of the array, so id - 1 finds the starting record.
      for (const id of kept) expect(after.get(id)).toBe(before[id - 1]);
      for (const id of changed) expect(after.get(id)).toEqual({ ...before[id - 1], isSelect: value });
      // Equal content alone would also pass if the old record had been edited in place.
      for (const id of changed) expect(after.get(id)).not.toBe(before[id - 1]);
    },
  );
});
