import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ProductListCell } from '../../catalogue/ProductListCell';
import { productsIn, type ProductRecord } from '../../catalogue/types';
import { RELOAD_ACTIVEVIEW, RELOAD_ADDREDUC_LIST_DATA } from '../../core/events';
import { NET } from '../../core/NET';
import { SetProductCount } from '../../core/SetProductCount';
import { fit, Size } from '../../core/Size';
import { Text } from '../../core/Text';
import { useEvent } from '../../core/useEvent';
import { MyImage } from '../../core/widgets/MyImage';
import { activitiesIn, type ActivityGroup, type ActivityRecord } from '../../catalogue/ActivityRecord';

export interface HomeActiveViewProps {
  /** A product row was tapped. */
  callBack: (product: ProductRecord) => void;
  /** A cart button was tapped while logged out. */
  callBack2Login: (flag: true) => void;
  /** A text for Home to show as a toast. */
  callBackAddSu?: (text: string) => void;
  /** Open the whole activity. */
  callBack2SeeAll: (
    activity: ActivityRecord,
    groups: ActivityGroup[] | null | undefined,
    groupType: ActivityRecord['groupType'],
  ) => void;
}

/** An activity with the products its section shows. */
export interface ShownActivity extends ActivityRecord {
  data: ProductRecord[];
}

const WIDTH = fit(350);
const PRODUCT_PLACEHOLDER = require('../../UI/assets/production/productImage_2.png');
const HEADER_PLACEHOLDER = require('../../UI/assets/active/activeImage.png');
const MORE = require('../../UI/assets/active/more.png');

const BIG_PICTURE = 1;

/** The products a section shows: none in the big-picture style. */
export function shownActivities(data: unknown): ShownActivity[] {
  return activitiesIn(data).map((a) => ({
    ...a,
    data: Number(a.displayStyles) === BIG_PICTURE ? [] : productsIn(a.activityProductionResponses),
  }));
}

/** A picture as wide as the section, as high as its proportions give once known. */
function SectionPicture({
  uri,
  placeholder,
  onPress,
  testID,
  label,
}: {
  uri: string | undefined;
  placeholder: number;
  onPress: () => void;
  testID: string;
  /** What the picture shows, for a screen reader: the activity's name. */
  label: string;
}) {
  const [height, setHeight] = useState(fit(120));
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <MyImage uri={uri} source={placeholder} outoSize ImageH={setHeight} style={{ width: WIDTH, height }} />
    </Pressable>
  );
}

/**
 * The home activity sections: each activity of the store as its picture and product rows, or as one big picture.
 * Loads when created and on every `RELOAD_ACTIVEVIEW`; copies cart counts into its rows on
 * `RELOAD_ADDREDUC_LIST_DATA`.
 */
export function HomeActiveView(props: HomeActiveViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const [activities, setActivities] = useState<ShownActivity[]>([]);
  const asked = useRef(0);

  const load = () => {
    // Only the newest request counts: an older answer is for a store since left.
    const mine = ++asked.current;
    NET.post('activity/getAllActivities', undefined, (res) => {
      if (mine === asked.current) setActivities(shownActivities(res.data));
    });
  };

  useEffect(() => {
    load();
  }, []);
  useEffect(
    () => () => {
      asked.current += 1;
    },
    [],
  );
  useEvent(RELOAD_ACTIVEVIEW, () => load());
  useEvent(RELOAD_ADDREDUC_LIST_DATA, (changes) => {
    // In place: the rows compare their records field by field, so only the changed rows redraw.
    setActivities((shown) => [...SetProductCount.ddcount(shown, changes)]);
  });

  const seeAll = (activity: ShownActivity) =>
    latest.current.callBack2SeeAll(activity, activity.grooupResponses, activity.groupType);
  const onProduct = (product: ProductRecord) => latest.current.callBack(product);
  const onLogin = () => latest.current.callBack2Login(true);
  const onText = (text: string) => latest.current.callBackAddSu?.(text);

  return (
    <View style={styles.column} testID="home-activities">
      {activities.map((activity, i) => {
        const key = `${String(activity.activityId ?? '')}:${i}`;
        if (Number(activity.displayStyles) === BIG_PICTURE) {
          return (
            <View key={key} style={styles.activity} testID={`activity-${i}`}>
              <SectionPicture
                testID={`activity-${i}-big`}
                label={activity.activityName ?? ''}
                uri={activity.bigPicture}
                placeholder={PRODUCT_PLACEHOLDER}
                onPress={() => seeAll(activity)}
              />
            </View>
          );
        }
        return (
          <View key={key} style={styles.activity} testID={`activity-${i}`}>
            <SectionPicture
              testID={`activity-${i}-header`}
              label={activity.activityName ?? ''}
              uri={activity.image}
              placeholder={HEADER_PLACEHOLDER}
              onPress={() => seeAll(activity)}
            />
            {activity.data.map((product, index) => (
              <ProductListCell
                key={`${String(product.productId ?? '')}:${index}`}
                data={product}
                index={index}
                cellWidth={WIDTH}
                callBack={onProduct}
                callBack2Login={onLogin}
                callBackAddSu={onText}
              />
            ))}
            {activity.data.length > 0 ? (
              <Pressable
                testID={`activity-${i}-all`}
                accessibilityRole="button"
                style={styles.footer}
                onPress={() => seeAll(activity)}
              >
                <Text style={styles.footerText}>{'查看全部  '}</Text>
                <Image source={MORE} style={styles.arrow} />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: WIDTH, marginLeft: fit(13) },
  activity: {
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: Size.num(13), color: '#666666' },
  arrow: { width: 8, height: 12 },
});
