/*
 * Draws one hand task and lets the user share it, add its product to the cart or take on further
 * items. The task arrives as a route parameter, becomes local state, and is replaced by the answer
 * when the user refreshes. Wording, button, slots and countdown are all derived from that state
 * during rendering, so a refresh updates them together. Taking on a further item goes through the
 * shared task action and pushes another copy of this screen. Answers may arrive after the screen
 * has closed, so a mounted flag guards the state updates, tips and navigation that follow them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { Events, RELOAD_HANDDATALIST } from '../core/events';
import { closeSelf, open, push } from '../core/navigation';
import { recordsIn } from '../core/readers';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { WeChat } from '../core/WeChat';
import { MyImage } from '../core/widgets/MyImage';
import { isWeb } from '../platform/os';
import { HandCountDown } from './HandCountDown';
import {
  countdownWordsOf,
  detailButtonOf,
  HAND_ORANGE,
  HAND_YELLOW,
  headingOf,
  infoLineOf,
  needNumOf,
  sharePathOfTask,
  shareTitleOf,
  slotsOf,
  taskStateOf,
} from './handItem';
import { HandNoticeBar } from './HandNoticeBar';
import { HandPictures } from './handPictures';
import { HandProductCell } from './HandProductCell';
import { addHandProductToCart, handTaskOf, proceedTask } from './handRequests';
import { HandBackdrop, HandCardEnd, HandPage, useMounted } from './HandScreen';
import { HandTaskState, type HandItem } from './types';
import { useHandActions } from './useHandActions';
import { useHandTip } from './useHandTip';

/**
 * Kept outside the component so its identity stays the same; a new function per render would make
 * each memoised product cell redraw.
 */
const showToast = (text: string) => Toast.show(text);

/** The action button's pulse: springs between 1 and 0.95 for as long as the screen is open, without redraws. */
function usePulse(): Animated.Value {
  // The lazy initialiser creates one animated value per mount; later renders reuse it, and the
  // spring changes it without setting React state.
  const [pulse] = useState(() => new Animated.Value(1));
  // Each spring starts the next one from its completion callback, giving 1, 0.95, 1, 0.95 and so
  // on until the cleanup runs.
  useEffect(() => {
    // Tells a spring that ended normally from one that was stopped, since the completion callback
    // runs in both cases.
    let alive = true;
    const run = (to: number) => {
      Animated.spring(pulse, { toValue: to, friction: 3, tension: 0, useNativeDriver: !isWeb() }).start(
        () => {
          // Picks the opposite end: after reaching 0.95 the next target is 1, and after 1 it is
          // 0.95.
          if (alive) run(to === 0.95 ? 1 : 0.95);
        },
      );
    };
    // Starts from full size even if an earlier run of the effect was stopped part of the way.
    pulse.setValue(1);
    run(0.95);
    return () => {
      // Must come before stopAnimation, which triggers the completion callback; with the flag
      // still true, that callback would start a new spring after the cleanup.
      alive = false;
      pulse.stopAnimation();
    };
  }, [pulse]);
  return pulse;
}

/** One hand task: its state, time left, supporters, the pulsing action, and further items to take on. */
export function HandDetail() {
  const navigation = useNavigation<StackScreenProps<'HandDetail'>['navigation']>();
  const route = useRoute<StackScreenProps<'HandDetail'>['route']>();
  // The parameter only seeds the state. Without it the screen starts from an empty item, so the
  // helpers below have to cope with absent fields.
  const [task, setTask] = useState<HandItem>(() => route.params?.HandData ?? {});
  const tip = useHandTip();
  const pulse = usePulse();
  const mounted = useMounted();
  // One guard and one task opener serve the whole screen: the head's cart action and the further
  // items' cells all use the same pending guard.
  const { pending, openTask } = useHandActions();
  const callBack = route.params?.callBack;

  // Taken out of the tip object so that the callback below depends on the function alone and not
  // on the object around it.
  const { show: showTip } = tip;
  // Shows the text of a failed request as a tip. It stays stable between renders because the
  // callbacks given to the memoised cells depend on it.
  const refused = useCallback(
    (text: string) => {
      // The answer can come after the screen was closed, in which case the text is dropped.
      if (mounted.current) showTip(text);
    },
    [mounted, showTip],
  );

  // Fetches the shown task again. The task is captured first, so the answer is merged with the one
  // that was on screen when the refresh began.
  const reloadData = () => {
    const shown = task;
    // Only a null or undefined handId stops the refresh; an id of 0 would still be sent.
    if (shown.handId === undefined || shown.handId === null) return;
    void proceedTask(
      shown.handId,
      (res) => {
        const data = handTaskOf(res.data);
        // An answer without a usable task leaves the current one on screen, and an answer after
        // closing is ignored.
        if (!data || !mounted.current) return;
        // The spread order matters: the fetched fields come first, then the shown id wins over the
        // fetched one, then a deleted task is forced to ended. With shown id 7 and an answer of id
        // 9 and isDelete 1, the state keeps id 7 and isCompleted becomes ENDED.
        setTask({
          ...data,
          id: shown.id,
          ...(data.isDelete === 1 ? { isCompleted: HandTaskState.ENDED } : {}),
        });
      },
      (res) => refused(typeof res.descript === 'string' ? res.descript : ''),
    );
  };

  // Opens the task behind an item and shows it on a new detail screen; a refusal ends up in the
  // tip.
  const toDetail = useCallback(
    (item: HandItem) => {
      // Read from the item as it was pressed, before the request. An item without a handId counts
      // as newly started, which later decides whether the list must reload.
      const started = item.handId === undefined || item.handId === null;
      openTask(
        item,
        (next) => {
          // Sent even if this screen has closed meanwhile, because the listeners live elsewhere;
          // only the push below needs the screen to be mounted.
          if (started) Events.emit(RELOAD_HANDDATALIST, true);
          // A push adds a screen of the same kind on top, so going back returns to the task shown
          // here.
          if (mounted.current) push(navigation, 'HandDetail', { HandData: next });
        },
        refused,
      );
    },
    [mounted, navigation, openTask, refused],
  );
  const clickCallB = useCallback(
    (item: HandItem) => {
      // A won item is ignored here; any other state goes on to the detail.
      if (taskStateOf(item) !== HandTaskState.WON) toDetail(item);
    },
    [toDetail],
  );
  const toCoupons = useCallback(() => open(navigation, 'Coupon'), [navigation]);

  // Runs when the countdown in the head ends. Without an opener callback the screen stays open;
  // with one, the opener is told first and then this route is closed by its key, so another screen
  // on top is not the one removed.
  const countdownEnded = useCallback(() => {
    if (!callBack) return;
    callBack(true);
    closeSelf(navigation, route.key);
  }, [callBack, navigation, route.key]);

  // Label and action come from the same object, so what the button says and what it does belong to
  // the same render of the task.
  const button = detailButtonOf(task);
  const act = () => {
    switch (button.action) {
      case 'share':
        // The call is not awaited; a toast appears only when it reports a non-empty message.
        void WeChat.WeChatOpenMiniWithProduct(
          sharePathOfTask(task),
          (message) => {
            if (message) Toast.show(message);
          },
          { title: shareTitleOf(task), image: task.shareImg ?? '' },
        );
        return;
      case 'addCar':
        // Goes through the screen's shared guard, and its messages appear as toasts.
        addHandProductToCart(task, pending, showToast);
        return;
      case 'coupon':
        toCoupons();
        return;
      default:
        // Any other action leads back to the campaign list; the reload event goes out before the
        // list is opened.
        Events.emit(RELOAD_HANDDATALIST, true);
        open(navigation, 'Handlist');
    }
  };

  // Computed once here and passed to the info line.
  const needNum = needNumOf(task);
  const heading = headingOf(task);
  // A pair of texts set before and after the running countdown; when there is none, the whole
  // countdown row is left out.
  const words = countdownWordsOf(task);
  const info = infoLineOf(task, needNum);
  // The further items are part of the task itself, so a refresh replaces them along with the head.
  const further = recordsIn(task.handResponse);

  // Built as an element and not as an inline component: a component function created on each
  // render would be a new type each time, and React would remount the countdown, ticker and
  // button.
  const header = (
    <View>
      <View style={styles.tickerRow}>
        <View style={[styles.tickerBox, { width: fit(285) }]}>
          <HandNoticeBar data={task.handUserResponses} />
        </View>
        <Pressable
          testID="hand-detail-records"
          accessibilityRole="button"
          onPress={() => open(navigation, 'MineHandRecord')}
          style={styles.pill}
        >
          <Text style={styles.pillText}>活动记录</Text>
        </Pressable>
      </View>
      <View style={[styles.outer, { width: fit(350), minHeight: fit(364) }]}>
        <View style={[styles.inner, { width: fit(330), minHeight: fit(344) }]}>
          <HandProductCell index={0} data={task} LeftPad={0} CellW={330} isShowDetail pending={pending} />
          <View style={[styles.separator, { width: fit(310) }]} />
          {heading ? (
            <Text testID="hand-heading" style={styles.heading}>
              {heading}
            </Text>
          ) : null}
          {words ? (
            <View style={styles.countRow} testID="hand-countdown">
              <Text style={styles.words}>{words[0]}</Text>
              <HandCountDown
                item={task}
                style={styles.countBox}
                textStyle={styles.countText}
                onEnd={countdownEnded}
              />
              <Text style={styles.words}>{words[1]}</Text>
            </View>
          ) : null}
          {info ? (
            <Text testID="hand-info" style={styles.info}>
              {info.kind === 'invite' ? (
                <>
                  {'再邀请'}
                  <Text style={styles.orange}>{info.need}</Text>
                  {'位好友，即可'}
                  <Text style={styles.orange}>{info.price}</Text>
                  {'元拿走商品'}
                </>
              ) : (
                info.text
              )}
            </Text>
          ) : null}
          <View style={[styles.slots, { width: fit(300) }]} testID="hand-slots">
            {slotsOf(task).map((slot, i) =>
              slot.kind === 'supporter' ? (
                <View key={i} style={styles.slot} testID="hand-slot-supporter">
                  <MyImage uri={slot.uri} source={HandPictures.slot} style={styles.avatar} />
                  {slot.badge ? (
                    <View style={styles.badge}>
                      <Text style={styles.badgeText}>{slot.badge}</Text>
                    </View>
                  ) : null}
                </View>
              ) : (
                <View key={i} style={styles.slot} testID="hand-slot-empty">
                  <Image source={HandPictures.slot} style={styles.avatar} />
                </View>
              ),
            )}
          </View>
          <Animated.View style={[styles.action, { transform: [{ scale: pulse }] }]}>
            <Pressable
              testID="hand-action"
              accessibilityRole="button"
              accessibilityLabel={button.label}
              onPress={act}
              style={styles.actionPill}
            >
              <Text style={styles.actionText}>{button.label}</Text>
            </Pressable>
          </Animated.View>
        </View>
      </View>
      <View style={styles.moreRow}>
        <View style={styles.rule} />
        <Text style={styles.more}>更多好货助力抢</Text>
        <View style={styles.rule} />
      </View>
    </View>
  );

  // The page and the list's pull gesture share one reload function. The refreshing flag is fixed
  // at false, so no loading state is kept for it.
  return (
    <HandPage testID="screen-HandDetail" title="助力拿好货" onRefresh={reloadData} tip={tip}>
      <HandBackdrop>
        <FlatList<HandItem>
          testID="hand-detail-list"
          data={further}
          keyExtractor={(item, index) => `${index}:${String(item.id ?? '')}`}
          renderItem={({ item, index }) => (
            <HandProductCell
              index={index}
              data={item}
              CellW={350}
              LeftPad={12.5}
              pending={pending}
              callBackAddSu={showToast}
              clickCallB={clickCallB}
              click2Detail={toDetail}
              callBack2Coup={toCoupons}
            />
          )}
          ListHeaderComponent={header}
          ListFooterComponent={<HandCardEnd />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reloadData} title="正在加载" />}
        />
      </HandBackdrop>
    </HandPage>
  );
}

/**
 * Eight-digit colours end in the opacity: 99 is 153 of 255, or 60 %, and CC is 204 of 255, or 80
 * %, so the backdrop shows through the ticker and the records pill.
 */
const styles = StyleSheet.create({
  tickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12.5,
    marginVertical: 10,
  },
  tickerBox: { height: 30, borderRadius: 15, backgroundColor: '#FFFFFF99', justifyContent: 'center' },
  pill: {
    height: 26,
    paddingHorizontal: 10,
    borderTopLeftRadius: 13,
    borderBottomLeftRadius: 13,
    backgroundColor: '#FFFFFFCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#8A5A00', fontSize: Size.num(12) },
  outer: {
    alignSelf: 'center',
    backgroundColor: '#FF9A2E',
    borderRadius: 16,
    alignItems: 'center',
    padding: 10,
  },
  inner: { backgroundColor: '#FFFFFF', borderRadius: 12, alignItems: 'center', paddingBottom: 16 },
  separator: { height: 1, backgroundColor: '#F7F8F9' },
  heading: { marginTop: 12, color: '#333333', fontSize: Size.num(18), fontWeight: 'bold' },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  words: { color: '#333333', fontSize: Size.num(16) },
  countBox: { backgroundColor: HAND_YELLOW, borderRadius: 4, paddingHorizontal: 4, marginHorizontal: 4 },
  countText: { color: '#333333', fontSize: Size.num(16) },
  info: { marginTop: 10, color: '#333333', fontSize: Size.num(16), textAlign: 'center' },
  orange: { color: HAND_ORANGE },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  slot: { width: 40, height: 40, margin: 5 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    backgroundColor: '#F23D3D',
    borderRadius: 7,
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: Size.num(10) },
  action: { marginTop: 16 },
  actionPill: {
    width: 230,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFCB49',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#333333', fontSize: Size.num(16), fontWeight: 'bold' },
  moreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 14 },
  rule: { width: 30, height: 1, backgroundColor: '#F23D3D', marginHorizontal: 8 },
  more: { color: '#F23D3D', fontSize: Size.num(16) },
});
