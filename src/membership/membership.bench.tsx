/**
 * The gift-package page with 2000 invited friends from one reply, and a switch of its tabs: rows mounted and time,
 * beside a plain list that mounts every row. Not part of the test run: `npm run bench`.
 */
import { act, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import { resetGlobals } from '../core/globals';
import { flush } from '../test/fakeFetch';
import { InviteFriendCell } from './inviteSheets';
import { GiftPackagePage } from './InviteMember';
import { rewarded } from './rules';
import type { InviteFriendRecord } from './types';

const FRIENDS = 2000;
/**
 * isComplete runs through 1, 2, 0 as i grows, and regTime falls by one hour per friend. The empty
 * userPicUrl makes each row use the built-in picture.
 */
const all: InviteFriendRecord[] = Array.from({ length: FRIENDS }, (_, i) => ({
  nickName: `好友${i + 1}`,
  regTime: 1_800_000_000_000 - i * 3_600_000,
  isComplete: i % 3 === 0 ? 1 : i % 3 === 1 ? 2 : 0,
  userPicUrl: '',
}));
/**
 * Built once when the module loads, so this call of rewarded lies outside the measured times.
 */
const friends = { all, done: rewarded(all), inviteNum: FRIENDS, successfulNum: rewarded(all).length };
const packs = { left: [], right: [] };
const noop = () => undefined;

function Page({ handle }: { handle: { select?: (left: boolean) => void } }) {
  const [left, setLeft] = useState(true);
  // Hands the setter out during render, so run can switch the tab directly without looking for a
  // button; both pages offer the same handle.
  handle.select = setLeft;
  return (
    <GiftPackagePage
      packs={packs}
      friends={friends}
      selectedLeft={left}
      _selected={setLeft}
      onRules={noop}
      onCoupons={noop}
      onPoster={noop}
      onWeChat={noop}
    />
  );
}

function PlainPage({ handle }: { handle: { select?: (left: boolean) => void } }) {
  const [left, setLeft] = useState(true);
  handle.select = setLeft;
  // The key starts with a or d depending on the tab, so a switch mounts new rows instead of
  // reusing those at the same position.
  return (
    <ScrollView>
      {(left ? friends.all : friends.done).map((f, i) => (
        <InviteFriendCell key={`${left ? 'a' : 'd'}${i}`} data={f} index={i} invitNoMember={left} />
      ))}
    </ScrollView>
  );
}

/**
 * Mounts one page, counts its rows, switches to the second tab and counts again; each time
 * includes the flush of pending work.
 */
async function run(Screen: typeof Page) {
  const handle: { select?: (left: boolean) => void } = {};
  const started = performance.now();
  const view = render(<Screen handle={handle} />);
  await act(() => flush());
  const openMs = performance.now() - started;
  // One row shows up several times in the tree, as component and as host element with the same
  // testID. Host elements have a string type, so the filter counts each row once.
  const rows = () =>
    view.root.findAll((n) => n.props.testID === 'invite-friend' && typeof n.type === 'string').length;
  const opened = rows();
  const switchStart = performance.now();
  await act(async () => {
    handle.select?.(false);
    await flush();
  });
  const switchMs = performance.now() - switchStart;
  const switched = rows();
  // Removes the rows before the next run, so that they do not weigh on its times.
  view.unmount();
  return { opened, openMs, switched, switchMs };
}

it('2000 friends and a tab switch: the page mounts a window of rows, a plain list all of them', async () => {
  resetGlobals();
  // A first drawing of each warms the modules up; the second is measured.
  await run(Page);
  await run(PlainPage);
  const page = await run(Page);
  const plain = await run(PlainPage);
  const f = (n: number) => n.toFixed(0);
  console.log(
    [
      `gift-package page, ${FRIENDS} friends: ${page.opened} rows mounted, ${f(page.openMs)} ms;` +
        ` tab switch: ${page.switched} rows, ${f(page.switchMs)} ms`,
      `plain list, same friends: ${plain.opened} rows mounted, ${f(plain.openMs)} ms;` +
        ` tab switch: ${plain.switched} rows, ${f(plain.switchMs)} ms`,
    ].join('\n'),
  );
  // Only the row counts are asserted, as times vary between machines; they are just printed.
  expect(page.opened).toBeLessThan(100);
  expect(plain.opened).toBe(FRIENDS);
});
