import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../globals';
import { NET } from '../NET';
import { fit, Size } from '../Size';
import { saveLater } from '../Storage';
import { Text } from '../Text';
import { shownText, textOf } from '../readers';
import { MyButtom } from '../widgets/MyButtom';
import type { AppConfigRecord } from './AppConfigRecord';
import { promptStyles } from './promptStyles';

/** How long a closed optional update stays silent. */
export const CLOSE_SILENCE_MS = 604800000;

export interface UpdatePromptViewProps {
  /** true when the host wants an update check. */
  showUpdate: boolean;
  /** true when the prompt shows itself, false when it hides; the host copies it into `showUpdate`. */
  needShowView: (show: boolean) => void;
  /** The configuration reply had no data. */
  toast: () => void;
  /** "立即更新": true, the package address and the version text. */
  beginUpdate: (showUpdating: boolean, downloadUrl: string, verStr: string) => void;
}

export const UPDATE_TEXTS = {
  title: ' 版本更新啦！',
  subtitle: 'Version update',
  heading: '更新内容：',
  update: '立即更新',
} as const;

interface Offer {
  visible: boolean;
  summary: string;
  forceUpdate: 0 | 1;
  downloadUrl: string;
  verStr: string;
}

const HIDDEN: Offer = { visible: false, summary: '', forceUpdate: 0, downloadUrl: '', verStr: '' };

const DELIVERING = require('../../UI/assets/other/delivering.png');
const CLOSE = require('../../UI/assets/other/btn-close.png');

/**
 * Offers a newer release. When the host raises `showUpdate` the prompt asks the server for the app configuration
 * and shows itself only when the server's build number is greater than the running build's.
 */
export function UpdatePromptView(props: UpdatePromptViewProps) {
  const { showUpdate } = props;
  const [offer, setOffer] = useState<Offer>(HIDDEN);
  const host = useRef(props);
  host.current = props;

  const mounted = useRef(false);
  // Each check has a number; an answer counts only while its check is the current one.
  const checkNo = useRef(0);
  const pending = useRef<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The host withdrew its request: the answer of a check still out no longer belongs to anything on screen.
  useEffect(() => {
    if (showUpdate || pending.current === null) return;
    checkNo.current++;
    pending.current = null;
  }, [showUpdate]);

  // On every update from the host.
  useEffect(() => {
    if (!showUpdate || showUpdate === offer.visible || pending.current !== null) return;
    const mine = ++checkNo.current;
    pending.current = mine;
    const current = () => mounted.current && checkNo.current === mine;
    // The lock goes when the request settles, whatever its outcome: a -10 answer reaches no callback.
    const release = () => {
      if (checkNo.current === mine) pending.current = null;
    };
    NET.getAPPConfig<AppConfigRecord | null>(undefined, (res) => {
      if (!current()) return;
      release();
      const config = res.data && typeof res.data === 'object' ? res.data : null;
      if (!config) host.current.toast();
      if (config && Number(config.buildNumber) > AppGlobals.BUILDNMBER) {
        host.current.needShowView(true);
        setOffer({
          visible: true,
          summary: shownText(config.summary),
          forceUpdate: Number(config.forceUpdate) === 1 ? 1 : 0,
          downloadUrl: textOf(config.appDownUrl) ?? '',
          verStr: shownText(config.appVersion),
        });
      } else {
        host.current.needShowView(false);
      }
    }).then(release, release);
  });

  const close = () => {
    saveLater('CLOSESTIME', Date.now() + CLOSE_SILENCE_MS);
    host.current.needShowView(false);
    setOffer(HIDDEN);
  };

  const update = () => {
    const { downloadUrl, verStr } = offer;
    host.current.needShowView(false);
    setOffer(HIDDEN);
    host.current.beginUpdate(true, downloadUrl, verStr);
  };

  return (
    <Modal transparent animationType="fade" visible={offer.visible} onRequestClose={() => undefined}>
      <View style={promptStyles.backdrop} testID="update-prompt">
        <View style={styles.card}>
          <ImageBackground source={DELIVERING} style={styles.banner}>
            <Text style={styles.title}>{UPDATE_TEXTS.title}</Text>
            <Text style={styles.subtitle}>{UPDATE_TEXTS.subtitle}</Text>
          </ImageBackground>
          <View style={styles.content}>
            <Text style={styles.heading}>{UPDATE_TEXTS.heading}</Text>
            <ScrollView style={styles.notes}>
              <Text style={styles.summary} testID="update-summary">
                {offer.summary}
              </Text>
            </ScrollView>
            <MyButtom
              testID="update-now"
              title={UPDATE_TEXTS.update}
              height={fit(40)}
              width={fit(200)}
              callBack={update}
              style={styles.button}
            />
          </View>
          {offer.forceUpdate === 0 ? (
            <Pressable
              testID="update-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              onPress={close}
              style={styles.close}
            >
              <Image source={CLOSE} style={styles.closeImage} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { width: fit(280), backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  banner: { width: fit(280), height: fit(120), justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontSize: Size.num(22), color: '#FFFFFF', fontWeight: '700' },
  subtitle: { fontSize: Size.num(13), color: '#FFFFFF', marginTop: 4 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
  heading: { fontSize: Size.num(15), color: '#333333', fontWeight: '600' },
  notes: { maxHeight: fit(160), marginTop: 8 },
  summary: { fontSize: Size.num(13), color: '#666666', lineHeight: 20 },
  button: { marginTop: 20 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 24,
    height: 24,
  },
  closeImage: { width: 24, height: 24 },
});
