import {
  finiteOr,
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
  // input        isRecord recordOf  recordsIn     listOf  isFiniteNumber numberOf finiteOr(v, -1) isId idOf
  [null, false, null, [], [], false, null, 0, false, null],
  [undefined, false, null, [], [], false, null, -1, false, null],
  [[], false, null, [], [], false, null, 0, false, null],
  [{}, true, {}, [], [], false, null, -1, false, null],
  [record, true, record, [], [], false, null, -1, false, null],
  ['12', false, null, [], [], false, 12, 12, true, '12'],
  [' 12 ', false, null, [], [], false, 12, 12, true, '12'],
  ['', false, null, [], [], false, null, 0, false, null],
  ['  ', false, null, [], [], false, null, 0, false, null],
  ['x', false, null, [], [], false, null, -1, true, 'x'],
  [12, false, null, [], [], true, 12, 12, true, 12],
  [0, false, null, [], [], true, 0, 0, true, 0],
  [-3, false, null, [], [], true, -3, -3, true, -3],
  [NaN, false, null, [], [], false, null, -1, false, null],
  [Infinity, false, null, [], [], false, null, -1, false, null],
  ['Infinity', false, null, [], [], false, null, -1, true, 'Infinity'],
  [true, false, null, [], [], false, null, 1, false, null],
  [[7], false, null, [], [7], false, null, 7, false, null],
  [mixed, false, null, [record, {}], mixed, false, null, -1, false, null],
])('%p', (input, rec, recOf, recs, list, finite, num, loose, id, idText) => {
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
  });
});

it('hands back the very record and list it was given, never a copy', () => {
  expect(recordOf(record)).toBe(record);
  expect(listOf(mixed)).toBe(mixed);
  expect(recordsIn([record])[0]).toBe(record);
});
