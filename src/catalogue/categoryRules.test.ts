/*
 * Pins down the pure rules for moving through the category levels: which id a chosen entry lists,
 * how selection marks and the "全部" chip are written into the records, and where a walk or a
 * released pull leads. The cases that write marks build fresh records of their own, since the
 * functions under test change the records they get. The pull cases need just offsets and a
 * PullPlace.
 */
import type { CategoryRecord } from './CategoryRecord';
import {
  ensureAllChip,
  listCategoryOf,
  releaseOf,
  selectAt,
  selectByName,
  showsPreviousHint,
  stripOffset,
  walkPosition,
  type PullPlace,
} from './categoryRules';

const cat = (
  categoryId: number | null,
  categoryName: string,
  children?: CategoryRecord[],
): CategoryRecord => ({
  categoryId,
  categoryName,
  mallCategoryChildList: children ?? null,
});

describe('the list category of a chosen entry', () => {
  const first = cat(11, '蔬菜');
  // The two entries without a usable id differ by position: index 0 falls back to the first
  // level's 11, index 2 gives 0.
  const list = [cat(null, '全部'), cat(1101, '叶菜类'), cat(0, '无编号')];
  it.each([
    ['position 0 without an id stands for the first level', list[0], 11],
    ['an entry with its own id', list[1], 1101],
    ['an entry without an id elsewhere lists nothing', list[2], 0],
    ['no entry', null, 0],
  ])('%s', (_case, entry, expected) => {
    expect(listCategoryOf(entry, list, first)).toBe(expected);
  });
  it('position 0 with an id of 0 also takes the first level', () => {
    const zero = [cat(0, '全部')];
    expect(listCategoryOf(zero[0], zero, first)).toBe(11);
  });
});

describe('the strip offset', () => {
  const strip = (names: string[], selected: number) =>
    names.map((n, i) => ({ categoryName: n, selected: i === selected }));
  // Each name from the second up to the selected one adds 10 × (length + 1): for the third that is
  // 30 + 40 = 70. The first name does not count, and the first two positions do not scroll.
  it.each([
    ['names of 2, 2 and 3 characters, the third selected', ['蔬菜', '水果', '肉禽蛋'], 2, 70],
    ['the second selected', ['蔬菜', '水果', '肉禽蛋'], 1, 0],
    ['the first selected', ['蔬菜', '水果', '肉禽蛋'], 0, 0],
    ['none selected (an unknown title)', ['蔬菜', '水果', '肉禽蛋'], -1, 0],
    ['the fourth of four', ['蔬菜', '水果', '肉禽蛋', '乳品烘焙'], 3, 30 + 40 + 50],
  ])('%s', (_case, names, selected, offset) => {
    expect(stripOffset(strip(names, selected))).toBe(offset);
  });
});

describe('selection marks in the records', () => {
  it('a position selects its entry and that entry\'s "全部" chip; outside the list reports nothing', () => {
    const list = [cat(1, 'A', [cat(10, '全部'), cat(11, 'x')]), cat(2, 'B')];
    // Starts on the other chip, so the check shows that selecting an entry also puts its chips
    // back to "全部".
    list[0]!.mallCategoryChildList![1]!.selected = true;
    expect(selectAt(list, 0)).toBe(list[0]);
    expect(list.map((e) => e.selected)).toEqual([true, false]);
    expect(list[0]!.mallCategoryChildList!.map((c) => c.selected)).toEqual([true, false]);
    expect(selectAt(list, 5)).toBeNull();
    expect(list.map((e) => e.selected)).toEqual([false, false]);
  });

  it('two rows of the same name are both selected and the later one is reported', () => {
    const list = [cat(1, 'A'), cat(2, 'B'), cat(3, 'A')];
    // Each match overwrites the one found before, so position 2 is reported although position 0 is
    // marked too.
    expect(selectByName(list, 'A')).toEqual({ entry: list[2], position: 2 });
    expect(list.map((e) => e.selected)).toEqual([true, false, true]);
  });

  it('the "全部" chip goes in front once, with the list category it was added for', () => {
    const entry = cat(1101, '叶菜类', [cat(110101, '菠菜'), cat(110102, '生菜')]);
    ensureAllChip(entry, 1101);
    // The key -1 already in front stops a second chip, so the id stays 1101 and 9999 is ignored.
    ensureAllChip(entry, 9999);
    expect(entry.mallCategoryChildList!.map((c) => [c.categoryName, c.categoryId, c.key])).toEqual([
      ['全部', 1101, -1],
      ['菠菜', 110101, undefined],
      ['生菜', 110102, undefined],
    ]);
    const bare = cat(1102, '根茎类');
    expect(ensureAllChip(bare, 1102)).toEqual([]);
    expect(bare.mallCategoryChildList).toBeNull();
  });

  it('a third level with a member that is no record or a picture sent as a number keeps its marks and chip', () => {
    const children = [null, { ...cat(110101, '菠菜'), categoryIcon: 12 }, cat(110102, '生菜')];
    // The cast lets in what the type forbids: a null member and a numeric picture. The expected
    // result has neither, and the chip appears once after two calls.
    const entry = { ...cat(1101, '叶菜类'), mallCategoryChildList: children as unknown as CategoryRecord[] };
    ensureAllChip(entry, 1101);
    ensureAllChip(entry, 1101);
    selectAt([entry], 0);
    expect(entry.mallCategoryChildList!.map((c) => [c.categoryName, c.selected, c.categoryIcon])).toEqual([
      ['全部', true, undefined],
      ['菠菜', false, undefined],
      ['生菜', false, undefined],
    ]);
  });
});

describe('walks', () => {
  // An index of '' must not count as 0: walkPosition compares strictly, and a loose comparison
  // would send these walks to position 0.
  it.each([
    ['back from 0 stays on 0', 0, { addBool: false, index: '' }, 0],
    ['forward from 0', 0, { addBool: true, index: '' }, 1],
    ['back from 2', 2, { addBool: false, index: '' }, 1],
    ['a strip tap goes to 0', 3, { index: 0 }, 0],
  ])('%s', (_case, from, payload, to) => {
    expect(walkPosition(from, payload)).toBe(to);
  });
});

describe('releases of a pulled list', () => {
  const at = (position: number, last: boolean, hasChips: boolean, chipPosition = 0): PullPlace => ({
    position,
    last,
    hasChips,
    chipPosition,
  });
  // The limits are strict: 541 walks forward and 540 does not, -61 walks back and -60 does not.
  const END = 500;
  it.each([
    ['past the bottom by more than 40', END + 41, at(1, false, false), { walk: 'forward' }],
    ['past the bottom by exactly 40', END + 40, at(1, false, false), null],
    ['past the bottom on the last position, even with chips after', END + 100, at(3, true, true, 0), null],
    ['past the top by more than 60', -61, at(1, false, false), { walk: 'back' }],
    ['past the top by exactly 60', -60, at(1, false, false), null],
    ['past the top on the first position without chips', -100, at(0, false, false), null],
    ['past the top on the first position at chip 0', -100, at(0, false, true, 0), null],
    ['past the top on the first position at chip 2', -100, at(0, false, true, 2), { chip: 1 }],
    ['past the top on the last position', -100, at(3, true, false), { walk: 'back' }],
    ['at rest', 120, at(1, false, true, 1), null],
  ])('%s', (_case, y, place, expected) => {
    expect(releaseOf(y, END, place)).toEqual(expected);
  });

  // The expected values follow releaseOf: the hint is hidden where a pull past the top would do
  // nothing, at position 0 with no chips or at chip 0.
  it.each([
    [at(0, false, false), false],
    [at(0, false, true, 0), false],
    [at(0, false, true, 1), true],
    [at(1, false, false), true],
  ])('the previous hint at %o shows: %s', (place, shown) => {
    expect(showsPreviousHint(place)).toBe(shown);
  });
});
