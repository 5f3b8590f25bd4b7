/*
 * Runs the hook alone against a scripted membership answer and checks the partner flag it leaves
 * in AppGlobals. The login must come before the hook, which sends no membership request without
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppGlobals } from '../core/globals';
import { USER_SET } from '../core/USER_SET';
import { flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { useMyFigures } from './useMyFigures';

let fake: FakeFetch;
afterEach(() => {
  fake?.restore();
  USER_SET.LOGINOUT();
});

// The My tab's reading of `isMember`, the same as Home's: only true and 1 (number or text) are a partner.
it.each([
  [true, true],
  [1, true],
  ['1', true],
  [false, false],
  [0, false],
  ['0', false],
  ['', false],
  [null, false],
  [undefined, false],
])('isMember %p: partner %p', async (isMember, partner) => {
  fake = installFakeFetch({ 'user/account/judgeIsMember': () => ok(null, { isMember }) });
  USER_SET.SETDATA({ uid: 7, token: 'tok-a' });
  // Starts at the opposite value, so the test passes only if the answer was really written: for
  // '0' the flag goes from true to false.
  AppGlobals.USER_DATA_isVip = !partner;
  renderHook(() => useMyFigures());
  await act(() => flush(10));
  expect(fake.sent('user/account/judgeIsMember')).toHaveLength(1);
  expect(AppGlobals.USER_DATA_isVip).toBe(partner);
  expect(AppGlobals.USER_DATA.isVip).toBe(partner);
});
