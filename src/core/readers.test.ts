/*
 * Pins down how the readers turn values of unknown kind into records, lists, numbers, ids and
 * texts. Two tables run one input per row through several readers, so strict and loose readings
 * stand side by side. The other tests cover what a comparison by value cannot: whether the same
 * object comes back, and that cleaning a record's fields or lists works on a copy. The identity
 * holds only while nothing has to be left out.
 */
import {
  finiteOr,
  flagOn,
  idOf,
  isFiniteNumber,
  isId,
  isRecord,
  listOf,
  numberOf,
  pictureOf,
  picturesOf,
  recordOf,
  recordsIn,
  recordsWithTexts,
  shownText,
  textOf,
  textsIn,
  withTextFields,
  withTextLists,
} from './readers';

const record = { a: 1 };
/**
 * Two of the six members are records; the nested list and null are not, so recordsIn keeps
 * [record, {}] while listOf returns all six.
 */
const mixed = [1, record, null, [2], 'x', {}];

// Each odd input against every reader: a column per reader.
describe.each([
  // input        isRecord recordOf  recordsIn     listOf  isFiniteNumber numberOf finiteOr(v, -1) isId idOf flagOn
  [null, false, null, [], [], false, null, 0, false, null, false],
  [undefined, false, null, [], [], false, null, -1, false, null, false],
  [[], false, null, [], [], false, null, 0, false, null, false],
  [{}, true, {}, [], [], false, null, -1, false, null, false],
  [record, true, record, [], [], false, null, -1, false, null, false],
  ['12', false, null, [], [], false, 12, 12, true, '12', false],
  [' 12 ', false, null, [], [], false, 12, 12, true, '12', false],
  ['', false, null, [], [], false, null, 0, false, null, false],
  ['  ', false, null, [], [], false, null, 0, false, null, false],
  ['x', false, null, [], [], false, null, -1, true, 'x', false],
  [12, false, null, [], [], true, 12, 12, true, 12, false],
  [0, false, null, [], [], true, 0, 0, true, 0, false],
  [-3, false, null, [], [], true, -3, -3, true, -3, false],
  [1, false, null, [], [], true, 1, 1, true, 1, true],
  ['1', false, null, [], [], false, 1, 1, true, '1', true],
  [NaN, false, null, [], [], false, null, -1, false, null, false],
  [Infinity, false, null, [], [], false, null, -1, false, null, false],
  ['Infinity', false, null, [], [], false, null, -1, true, 'Infinity', false],
  [true, false, null, [], [], false, null, 1, false, null, true],
  [[7], false, null, [], [7], false, null, 7, false, null, false],
  [mixed, false, null, [record, {}], mixed, false, null, -1, false, null, false],
])('%p', (input, rec, recOf, recs, list, finite, num, loose, id, idText, on) => {
  it('reads as its row says', () => {
    expect(isRecord(input)).toBe(rec);
    expect(recordOf(input)).toEqual(recOf);
    expect(recordsIn(input)).toEqual(recs);
    expect(listOf(input)).toEqual(list);
    expect(isFiniteNumber(input)).toBe(finite);
    // Finite numbers and numeric text count, blanks around the text included, but blank text, null
    // and booleans give null.
    expect(numberOf(input)).toBe(num);
    // The loose reader matches Number() and falls back only when the result is not finite: null,
    // blank text and [] give 0, true gives 1 and [7] gives 7, while undefined gives -1.
    expect(finiteOr(input, -1)).toBe(loose);
    // Non-blank text is an id, even 'Infinity', but among numbers only finite ones are, 0 and
    // negatives included.
    expect(isId(input)).toBe(id);
    // Text ids come back trimmed, ' 12 ' as '12'; a number stays a number.
    expect(idOf(input)).toBe(idText);
    expect(flagOn(input)).toBe(on);
  });
});

it('hands back the very record and list it was given, never a copy', () => {
  expect(recordOf(record)).toBe(record);
  expect(listOf(mixed)).toBe(mixed);
  expect(recordsIn([record])[0]).toBe(record);
  const records = [record, {}];
  expect(recordsIn(records)).toBe(records);
  // A record without img counts as fine, so the list stays the same object.
  expect(recordsWithTexts(records, ['img'])).toBe(records);
});

// The readers of text and of picture fields, a column per reader.
describe.each([
  // input                         textOf       shownText    textsIn      pictureOf   picturesOf
  [' a.png , b.png ', ' a.png , b.png ', ' a.png , b.png ', [], 'a.png', ['a.png', 'b.png']],
  ['a.png', 'a.png', 'a.png', [], 'a.png', ['a.png']],
  [',b.png', ',b.png', ',b.png', [], '', ['b.png']],
  ['', '', '', [], '', []],
  [12, undefined, '12', [], '', []],
  [0, undefined, '0', [], '', []],
  [NaN, undefined, '', [], '', []],
  [null, undefined, '', [], '', []],
  [undefined, undefined, '', [], '', []],
  [true, undefined, '', [], '', []],
  [{ url: 'a.png' }, undefined, '', [], '', []],
  [['a.png', 12, null, ' b.png', ''], undefined, '', ['a.png', ' b.png', ''], '', ['a.png', 'b.png']],
])('%p', (input, text, shown, texts, picture, pictures) => {
  it('reads as its row says', () => {
    expect(textOf(input)).toBe(text);
    expect(shownText(input)).toBe(shown);
    // Texts in a list are kept as they are, blanks and empty ones included; only other kinds are
    // dropped.
    expect(textsIn(input)).toEqual(texts);
    // The part before the first comma, trimmed, even when it is empty: ',b.png' gives '', whereas
    // picturesOf skips the empty part and gives ['b.png'].
    expect(pictureOf(input)).toBe(picture);
    expect(picturesOf(input)).toEqual(pictures);
  });
});

describe('withTextFields', () => {
  it.each([
    ['text', { id: 1, img: 'a.png' }],
    ['null', { id: 1, img: null }],
    ['absent', { id: 1 }],
  ])('a named field that is %s: the very record', (_, record) => {
    expect(withTextFields(record, ['img', 'icon'])).toBe(record);
  });

  it('leaves out each named field of another kind, in a copy; the given record and other fields stay', () => {
    const record = { id: 1, img: 12, icon: { u: 'a' }, cover: 'c.png', count: 3 };
    // img is a number and icon an object, so both go; count is a number too but was not named, so
    // it stays.
    expect(withTextFields(record, ['img', 'icon', 'cover'])).toEqual({ id: 1, cover: 'c.png', count: 3 });
    expect(record.img).toBe(12);
  });

  it('reads the records of a list so, its other members left out', () => {
    const fine = { id: 2, img: 'b.png' };
    // The last member is itself a list, so it is dropped although the record inside it is fine.
    const read = recordsWithTexts([null, { id: 1, img: 7 }, fine, 'x', [fine]], ['img']);
    expect(read).toEqual([{ id: 1 }, fine]);
    expect(read[1]).toBe(fine);
  });
});

describe('withTextLists', () => {
  it.each([
    ['fine', { id: 1, lines: [{ img: 'a.png' }] }],
    ['no list', { id: 1, lines: null }],
    ['absent', { id: 1 }],
  ])('a named list that is %s: the very record', (_, record) => {
    expect(withTextLists(record as { id: number; lines?: unknown }, { lines: ['img'] })).toBe(record);
  });

  it('reads each named list in a copy, its members no record left out; the given record stays', () => {
    const line = { img: 'b.png' };
    const record = { id: 1, lines: [null, { img: 7 }, line], others: [null] };
    const read = withTextLists(record, { lines: ['img'] });
    // null is dropped and { img: 7 } loses its field but stays as {}; others was not named, so its
    // null remains.
    expect(read).toEqual({ id: 1, lines: [{}, line], others: [null] });
    expect(read.lines[1]).toBe(line);
    expect(record.lines).toHaveLength(3);
  });
});
