/*
 * Lets the shopper pick one coupon, or none, from the lists handed in by the route. A tap on a
 * card or on the "none" row leads to one shared answer function, which calls the route's callback
 * and then closes the screen. The answer is given at most once per visit. The case where "none"
 * was already the choice bypasses it and leaves the screen open.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { NavigationBar } from '../core/NavigationBar';
import { recordsIn } from '../core/readers';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import type { CouponRecord } from '../rewards/types';
import { closeSelf } from '../core/navigation';
import { CheckoutPictures } from './checkoutPictures';
import { CouponCell } from './CouponCell';

type Props = StackScreenProps<'CouponSelect'>;

/**
 * The `couponStyle` that switches the title and the "none" row to freight wording; any other
 * value, or none, gives the general wording.
 */
const FREIGHT = 1;

/** The order's goods coupon or freight coupon, or none: the choice goes back through the route's callback. */
export function CouponSelect() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // Taken from the first render and kept, so the lists, the earlier choice and the callback stay
  // the same for the whole visit.
  const [params] = useState(() => route.params ?? {});
  const freight = Number(params.couponStyle) === FREIGHT;
  const [noneTicked, setNoneTicked] = useState(params.notUsedCoupon === true);
  // One answer per visit: a second tap while the screen leaves must not choose again.
  const answered = useRef(false);

  const answer = useCallback(
    (coupon: CouponRecord | '', none: boolean) => {
      // The flag is raised before the callback runs, so even a tap or call made while the callback
      // works is ignored. The callback comes before the close and has the choice before the screen
      // leaves.
      if (answered.current) return;
      answered.current = true;
      params.callBack?.(coupon, none);
      closeSelf(navigation, route.key);
    },
    [navigation, params, route.key],
  );

  // Opened with "none" as the choice, the row only clears its tick, on every tap: the choice stays as it was.
  const pressNone = () => {
    // `answer` is not called here, so the single answer stays available and a coupon can still be
    // chosen afterwards.
    if (params.notUsedCoupon === true) setNoneTicked(false);
    else answer('', true);
  };

  const usable = recordsIn(params.dataArray);
  const unusable = recordsIn(params.cannotUsedCoupon);
  // Both sections are present even when empty, because the "none" row is the header of the first
  // one and must show without any coupon. The second header is drawn only if there are unusable
  // coupons.
  const sections = [
    { key: 'usable', data: usable },
    { key: 'unusable', data: unusable },
  ];

  // Keys add the index to the coupon id, so duplicate or missing ids within a section still
  // differ. Cards in both sections get selection mode; those marked `cannotUsed` draw no control,
  // so they cannot answer. A card's pick-up flag is dropped here, since the route's callback
  // expects "none chosen" as its second argument.
  return (
    <View style={styles.page} testID="screen-CouponSelect">
      <NavigationBar title={freight ? '选择运费券' : '选择优惠券'} />
      <SectionList
        sections={sections}
        keyExtractor={(c, i) => `${String(c.userCouponId ?? '')}-${i}`}
        renderSectionHeader={({ section }) =>
          section.key === 'usable' ? (
            <Pressable
              testID="coupon-none"
              accessibilityRole="button"
              style={styles.none}
              onPress={pressNone}
            >
              <Image
                testID={noneTicked ? 'coupon-none-ticked' : 'coupon-none-unticked'}
                source={noneTicked ? CheckoutPictures.ticked : CheckoutPictures.noneUnticked}
                style={styles.noneTick}
              />
              <Text style={styles.noneText}>{freight ? '不使用运费券' : '不使用优惠券'}</Text>
            </Pressable>
          ) : unusable.length ? (
            <Text style={styles.header}>不可用优惠券</Text>
          ) : null
        }
        renderItem={({ item }) => (
          <CouponCell
            data={item}
            selected
            seleCouponData={params.seleCouponData}
            callBack={(coupon) => answer(coupon, false)}
          />
        )}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  content: { paddingBottom: 20 },
  none: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    height: fit(50),
    paddingHorizontal: fit(12),
    marginTop: 10,
  },
  noneTick: { width: 20, height: 20, marginRight: 10 },
  noneText: { fontSize: Size.num(15), color: '#222222' },
  header: { fontSize: Size.num(14), color: '#999999', marginTop: 16, marginLeft: fit(12) },
});
