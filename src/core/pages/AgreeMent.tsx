import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BackKey } from '../../platform/backKey';
import { isAndroid } from '../../platform/os';
import { settings } from '../../settings/settings';
import { useCloseSelf } from '../navigation';
import { WebPage, type PageMethod } from './WebPage';

type CallBack = (value: true) => void;

const backPicture = require('../../UI/assets/common/backTop.png');

function takeCallBack(params: unknown): CallBack | null {
  const given = (params as { callBack?: unknown } | undefined)?.callBack;
  return typeof given === 'function' ? (given as CallBack) : null;
}

/**
 * A fixed page of the shop over the whole window with a floating back button. Whoever opened it with a
 * `callBack` hears `true` exactly once when the page is left, before it closes.
 */
function AgreementPage({ uri, method }: { uri: string; method: PageMethod }) {
  const navigation = useNavigation();
  const route = useRoute();
  const closeSelf = useCloseSelf();
  const [callBack] = useState(() => takeCallBack(route.params));
  const called = useRef(false);

  const report = useCallback(() => {
    if (called.current) return;
    called.current = true;
    callBack?.(true);
  }, [callBack]);

  const leave = useCallback(() => {
    report();
    closeSelf();
  }, [closeSelf, report]);

  useFocusEffect(
    useCallback(() => {
      if (!isAndroid()) return undefined;
      const sub = BackKey.addListener(() => {
        leave();
        return true;
      });
      return () => sub.remove();
    }, [leave]),
  );

  // Left some other way (the browser's back, a swipe): the opener still hears of it, or its prompt stays away.
  useEffect(() => navigation.addListener('beforeRemove', report), [navigation, report]);

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <WebPage uri={uri} method={method} bounces={false} testID="agreement-page" />
      <Pressable
        testID="agreement-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={leave}
        style={styles.back}
      >
        <Image source={backPicture} style={styles.backImage} />
      </Pressable>
    </View>
  );
}

/** The privacy policy. */
export function AgreeMent() {
  return <AgreementPage uri={settings.privacyUrl} method="GET" />;
}

/** The user agreement; the shop's host serves it to a POST. */
export function UserAgreeMent() {
  return <AgreementPage uri={settings.agreementUrl} method="POST" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: {
    position: 'absolute',
    top: 50,
    left: 30,
    width: 40,
    height: 40,
  },
  backImage: { width: 40, height: 40 },
});
