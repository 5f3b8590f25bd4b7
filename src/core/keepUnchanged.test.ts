/*
 * Checks, by object identity, which records of an earlier list survive a fresh answer. Each table
 * row gives both lists, the object expected at each index and whether the earlier array itself
 * comes back. The spread copies equal their originals in value but are different objects, so
 * `toBe` can tell a kept record from a fresh one.
 */
import { keepUnchanged } from './keepUnchanged';

const a = { id: 1, state: 1 };
const b = { id: 2, state: 1 };
const c = { id: 3, state: 1 };
type Row = { id: number; state: number };
const NEW = 'new' as const;

it.each<[string, Row[], Row[], Array<Row | typeof NEW>, boolean]>([
  [
    'an identical answer gives the earlier list back',
    [a, b, c],
    [{ ...a }, { ...b }, { ...c }],
    [a, b, c],
    true,
  ],
  [
    'one changed record: the others are kept',
    [a, b, c],
    [{ ...a }, { id: 2, state: 4 }, { ...c }],
    [a, NEW, c],
    false,
  ],
  [
    'a record added at the end: the rest are kept',
    [a, b],
    [{ ...a }, { ...b }, { ...c }],
    [a, b, NEW],
    false,
  ],
  ['a record gone: what follows moved and is new', [a, b, c], [{ ...a }, { ...c }], [a, NEW], false],
  ['no earlier list', [], [{ ...a }], [NEW], false],
])('%s', (_name, previous, next, expected, same) => {
  const out = keepUnchanged(previous, [...next]);
  expect(out === previous).toBe(same);
  expect(out).toEqual(next);
  // Records are matched by place: with `b` gone, `c` sits at index 1, is compared with `b` and
  // counts as new.
  expected.forEach((want, i) => expect(out[i]).toBe(want === NEW ? next[i] : want));
});
