/*
 * Tests which defining values paramsKey treats as one screen, comparing keys pairwise because an
 * object's number in the key depends on which objects were keyed earlier.
 */
import { paramsKey } from './reopenedScreen';

describe('the key of the defining values', () => {
  // Shared by three cells, so identity, not content, decides the first two rows.
  const lines = [{ id: 1 }];
  it.each<[string, unknown[], unknown[], boolean]>([
    ['the same list handed in again', [lines], [lines], true],
    ['a new list of the same lines: a new checkout', [lines], [[{ id: 1 }]], false],
    ['an order id as a number or as a text', [88], ['88'], true],
    ['absent, null and empty text', [undefined, null], ['', undefined], true],
    ['another order', ['pay', 88], ['pay', 89], false],
    ['the mode alone differs', ['pay', 88], ['confirm', 88], false],
    ['a value does not run into its neighbour', ['1', '23'], ['12', '3'], false],
  ])('%s', (_name, a, b, same) => {
    expect(paramsKey(a) === paramsKey(b)).toBe(same);
  });
});
