import {
  finiteOr,
  flagOn,
  idOf,
  isFiniteNumber,
  isId,
  isRecord,
  listOf,
  numberOf,
  recordOf,
  recordsIn,
} from './readers';

const record = { a: 1 };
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
    expect(numberOf(input)).toBe(num);
    expect(finiteOr(input, -1)).toBe(loose);
    expect(isId(input)).toBe(id);
    expect(idOf(input)).toBe(idText);
    expect(flagOn(input)).toBe(on);
  });
});

it('hands back the very record and list it was given, never a copy', () => {
  expect(recordOf(record)).toBe(record);
  expect(listOf(mixed)).toBe(mixed);
  expect(recordsIn([record])[0]).toBe(record);
});
