/*
 * Checks the recipe page's rules as plain function calls, with no rendering: how the route is
 * read, the two fades over the scroll offset, the badge width and the section bar's scroll
 * targets.
 */
import { badgeWidth, barOpacity, readMethodParams, sectionTarget, titleOpacity } from './recipeRules';

it.each([
  [{ data: { title: '从商品来', recipesId: 501 } }, { recipesId: 501, title: '从商品来' }],
  [{ data: { recipesTitle: '从收藏来', recipesId: '502' } }, { recipesId: '502', title: '从收藏来' }],
  [{ data: { title: '', recipesTitle: '备用', recipesId: 7 } }, { recipesId: 7, title: '备用' }],
  [{ data: { recipesId: ' ' } }, { recipesId: null, title: '' }],
  [undefined, { recipesId: null, title: '' }],
])('route %o reads as %o', (params, read) => {
  expect(readMethodParams(params)).toEqual(read);
});

// The white moves in fifteenths: 1.4 / 3 + 0.5 stays below 1 and gives 0, while 43.5 / 3 + 0.5 is
// exactly 15 and gives full white.
it.each([
  [-5, 0, 0],
  [0, 0, 0],
  [1.4, 0.014, 0],
  [1.5, 0.015, 1 / 15],
  [30, 0.3, 10 / 15],
  [43.4, 0.434, 14 / 15],
  [43.5, 0.435, 1],
  [60, 0.6, 1],
  [150, 1, 1],
])('at y %d the title is at %d and the bar’s white at %d', (y, title, bar) => {
  expect(titleOpacity(y)).toBeCloseTo(title, 6);
  expect(barOpacity(y)).toBeCloseTo(bar, 6);
});

it.each([
  [0, null],
  [-1, null],
  [1, 12],
  [9, 12],
  [10, 18],
  [100, 24],
])('a cart count of %d has a badge %p wide', (count, width) => {
  expect(badgeWidth(count)).toBe(width);
});

it('a section tap scrolls to its part just under the bars', () => {
  // With a fit of 1, the targets are 375 - 30 - 64 = 281, 1000 - 30 - 64 = 906 and 1600 - 30 - 64
  // = 1506.
  const o = { secShow: 1000, thirShow: 1600, headerH: 64 };
  expect([0, 1, 2].map((s) => sectionTarget(s as 0 | 1 | 2, 375, o, 1))).toEqual([281, 906, 1506]);
});
