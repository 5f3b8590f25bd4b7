/*
 * Checks how cart groups are split into list sections and how records survive a new cart answer.
 * buildSections sorts the lines of each group into available and unavailable ones and gathers the
 * latter into one section, whose place depends on the ordinary group. keepUnchangedLines then
 * matches old and new lines by id, and the tests compare object identity, because a row is spared
 * a redraw only if it gets the very same record.
 */
import { cartLine as line, ordinaryGroup, promotionGroup } from './cartFixtures';
import { buildSections, keepUnchangedLines } from './cartSections';
import type { OrderCarGroup } from './types';

const out = (id: number) => line(id, { stocks: 0 });
const offSale = (id: number) => line(id, { inSale: 0 });

/** Each section as its key and line ids. */
const shape = (groups: OrderCarGroup[]) => buildSections(groups).map((s) => [s.key, s.data.map((l) => l.id)]);

describe('sections', () => {
  // The place is noted when the ordinary group is met, whether or not it has available lines. In
  // the third case p1 is already listed, so the place is 1, and p2, added later, moves behind the
  // unavailable section.
  it.each<[string, OrderCarGroup[], Array<[string, number[]]>]>([
    [
      'unavailable lines of two promotion groups without an ordinary group: one section, last',
      [promotionGroup(1, 0, [line(1), out(2)]), promotionGroup(2, 1, [offSale(3)])],
      [
        ['p1', [1]],
        ['unavailable', [2, 3]],
      ],
    ],
    [
      'ordinary group first: the unavailable section stands right after it, before the promotions',
      [ordinaryGroup([line(1)]), promotionGroup(5, 1, [line(2), out(3)])],
      [
        ['ordinary', [1]],
        ['unavailable', [3]],
        ['p5', [2]],
      ],
    ],
    [
      'an ordinary group of unavailable lines only still gives the place of the unavailable section',
      [promotionGroup(1, 0, [line(1)]), ordinaryGroup([out(2)]), promotionGroup(2, 3, [line(3)])],
      [
        ['p1', [1]],
        ['unavailable', [2]],
        ['p2', [3]],
      ],
    ],
    [
      'a promotion group whose every line is out of stock has no section',
      [promotionGroup(1, 0, [out(1), out(2)]), ordinaryGroup([line(3)])],
      [
        ['ordinary', [3]],
        ['unavailable', [1, 2]],
      ],
    ],
    ['an empty cart has no section', [], []],
  ])('%s', (_name, groups, expected) => {
    expect(shape(groups)).toEqual(expected);
  });

  it('keeps each group’s available lines in its data, in the server’s order', () => {
    const group = promotionGroup(1, 0, [line(2), out(3), line(1)]);
    buildSections([group]);
    // The list is written onto the group itself by buildSections; filtering 2, 3, 1 without
    // sorting leaves 2, 1.
    expect(group.data!.map((l) => l.id)).toEqual([2, 1]);
  });
});

describe('a new cart answer', () => {
  it('keeps the records of lines the server sent unchanged, and only those', () => {
    const before = [promotionGroup(1, 3, [line(1), line(2)]), ordinaryGroup([line(3)])];
    before[0]!.carResponseList![0]!.quantity = 1;
    const after = [
      promotionGroup(1, 3, [line(1), line(2, { productCount: 3 })]),
      ordinaryGroup([line(3, { isSelect: 0 })]),
    ];
    // The new groups are changed in place and returned, while the earlier groups keep their lists,
    // so the old records can still be reached through them.
    const kept = keepUnchangedLines(before, after);
    const [l1, l2] = kept[0]!.carResponseList!;
    expect(l1).toBe(before[0]!.carResponseList![0]);
    // The totals work the gift units out again for the new answer.
    expect(l1!.quantity).toBeUndefined();
    expect(l2).not.toBe(before[0]!.carResponseList![1]);
    expect(l2!.productCount).toBe(3);
    expect(kept[1]!.carResponseList![0]).not.toBe(before[1]!.carResponseList![0]);
  });

  it('a line that lost or gained a field is a new record', () => {
    // A handPrice on one side only makes the lines differ, whether the key is missing or holds
    // another value.
    const before = [ordinaryGroup([line(1, { handPrice: 300 })])];
    const after = [ordinaryGroup([line(1)])];
    expect(keepUnchangedLines(before, after)[0]!.carResponseList![0]).toBe(after[0]!.carResponseList![0]);
  });
});
