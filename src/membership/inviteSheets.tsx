/*
 * Draws two fading modals and one list row for the membership invitation pages. Neither modal
 * keeps its own visibility: the caller passes isVisible and has to clear it when a callback
 * arrives. In both, the dimmed area and the system's back request lead to the same closing
 * callback, while the white card is a Pressable too, so a touch on it does not reach the dimmed
 * parent behind it. Widths are scaled from a 375-wide layout, and all the pieces share the style
 * sheet at the end.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { MySelectPick } from '../core/widgets/MySelectPick';
import { MemberPictures } from './pictures';
import { friendCellState, maskNick, timeText } from './rules';
import type { InviteFriendRecord } from './types';

/** The ranking's month wheel; "确定" reports the month and its row, a tap outside reports nothing. */
export function InviteMonthPicker({
  isVisible,
  timeData,
  index,
  callBack,
}: {
  isVisible: boolean;
  timeData: string[];
  /**
   * Row in timeData, counted from 0, on which the wheel starts.
   */
  index: number;
  /**
   * A dismissal passes no arguments at all. Row 0 is a real choice, so tell the two apart by
   * undefined and not by a falsy row.
   */
  callBack: (month?: string, row?: number) => void;
}) {
  const { width } = useWindowDimensions();
  // Scales a length from the 375-wide layout: in a 750-wide window w(319) gives 638.
  const w = (n: number) => (n * width) / 375;
  // Row the wheel last reported. "确定" reads it at press time and nothing drawn depends on it, so a
  // ref avoids a render for each turn of the wheel.
  const pending = useRef(index);
  // Every opening starts on the confirmed row.
  useEffect(() => {
    // Without this, a row turned to and then abandoned by a tap outside would stay in the ref, and
    // the next "确定" would report it although the wheel starts on index again.
    if (isVisible) pending.current = index;
  }, [isVisible, index]);
  const card = w(319);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => callBack()}>
      <Pressable testID="month-picker-outside" style={styles.dim} onPress={() => callBack()}>
        <Pressable style={[styles.card, { width: card }]} testID="month-picker">
          {isVisible ? (
            <MySelectPick
              testID="month-picker-wheel"
              dataArray={timeData}
              cellH={30}
              height={w(100)}
              width={card - 50}
              selectIndex={index}
              callBack={(row) => {
                // Turning the wheel only notes the row; the caller hears of it when "确定" is
                // pressed.
                pending.current = row;
              }}
            />
          ) : null}
          <Pressable
            testID="month-picker-ok"
            style={styles.ok}
            onPress={() => callBack(timeData[pending.current], pending.current)}
          >
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The campaign's share choices: a WeChat card or the poster. */
export function InviteShareSheet({
  isVisible,
  callBack,
  callBack2Wecha,
  callBack2Poster,
}: {
  isVisible: boolean;
  /**
   * Closes the sheet. It also runs ahead of either choice, so a call does not mean that the user
   * cancelled.
   */
  callBack: () => void;
  callBack2Wecha: () => void;
  callBack2Poster: () => void;
}) {
  const { width } = useWindowDimensions();
  const gap = (40 * width) / 375;
  // Wraps a choice so that the sheet is told to close first and the choice runs straight after,
  // within the same press.
  const choose = (then: () => void) => () => {
    callBack();
    then();
  };
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={callBack}>
      <Pressable testID="invite-share-outside" style={styles.dimBottom} onPress={callBack}>
        <Pressable style={styles.sheet} testID="invite-share">
          <Text style={styles.sheetTitle}>分享</Text>
          <Pressable testID="invite-share-close" style={styles.close} onPress={callBack}>
            <Image source={MemberPictures.close} style={styles.closePicture} />
          </Pressable>
          <View style={[styles.choices, { columnGap: gap, marginBottom: gap }]}>
            <Pressable testID="invite-share-wechat" style={styles.choice} onPress={choose(callBack2Wecha)}>
              <Image source={MemberPictures.shareWechat} style={styles.choicePicture} />
              <Text style={styles.choiceText}>微信邀请</Text>
            </Pressable>
            <Pressable testID="invite-share-poster" style={styles.choice} onPress={choose(callBack2Poster)}>
              <Image source={MemberPictures.sharePhoto} style={styles.choicePicture} />
              <Text style={styles.choiceText}>生成海报</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** One invited friend of the gift-package page; the tab decides the status text. */
export const InviteFriendCell = React.memo(function InviteFriendCell({
  data,
  invitNoMember,
}: {
  /**
   * React.memo compares props shallowly, so a record changed in place keeps its old row; pass a
   * new object to redraw it.
   */
  data: InviteFriendRecord;
  index: number;
  invitNoMember: boolean;
}) {
  const { width } = useWindowDimensions();
  // Half of this is the corner radius, which makes the picture a circle: 44 and 22 in a 375-wide
  // window. An empty userPicUrl takes the built-in picture just as a missing one does.
  const side = (44 * width) / 375;
  return (
    <View style={styles.friend} testID="invite-friend">
      <Image
        source={data.userPicUrl ? { uri: data.userPicUrl } : MemberPictures.headPic}
        style={{ width: side, height: side, borderRadius: side / 2, backgroundColor: '#EEEEEE' }}
      />
      <View style={styles.friendWho}>
        <Text numberOfLines={1} style={styles.friendNick}>
          {maskNick(data.nickName)}
        </Text>
        <Text style={styles.friendTime}>{timeText(data.regTime)}</Text>
      </View>
      <Text style={styles.friendState}>{friendCellState(data.isComplete, invitNoMember)}</Text>
    </View>
  );
});

/**
 * Both dimmed styles need flex: 1 to fill the window, so that a press anywhere beside the card
 * counts as outside. dim centres its card, and dimBottom pushes the sheet to the lower edge.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'center', paddingVertical: 20 },
  ok: {
    marginTop: 16,
    paddingHorizontal: 50,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#FCD315',
  },
  okText: { fontSize: Size.num(15), color: '#333333' },
  dimBottom: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 15 },
  sheetTitle: { textAlign: 'center', fontSize: Size.num(16), color: '#333333' },
  close: { position: 'absolute', top: 10, right: 10, padding: 5 },
  closePicture: { width: 18, height: 18 },
  choices: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  choice: { alignItems: 'center' },
  choicePicture: { width: 50, height: 50 },
  choiceText: { marginTop: 6, fontSize: Size.num(13), color: '#333333' },
  friend: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
  },
  friendWho: { flex: 1, marginLeft: 10 },
  friendNick: { fontSize: Size.num(14), color: '#333333' },
  friendTime: { marginTop: 4, fontSize: Size.num(12), color: '#999999' },
  friendState: { fontSize: Size.num(13), color: '#FB8506' },
});
