/*
 * Draws a store's contact card in a transparent native modal and saves its QR picture to the photo
 * album on request. The parent owns visibility: the card reports a wish to close through
 * cancel(false) and disappears once the parent renders it with visible false or data null. Saving
 * runs as a promise chain that ends in a short message, kept in local state and cleared by a
 * timer. The mounted flag and the timer are refs, so changing them causes no render and late
 * callbacks read their current values.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { loadAlbum } from './albumLoader';
import type { StoreContactRecord } from './customerRules';

export const SAVED = '保存成功';
export const SAVE_FAILED = '保存失败！请在设置中查看照片允许访问权限';
const CARD = require('../UI/assets/mine/cusCode.png');
const HANDSET = require('../UI/assets/mine/handset.png');
const SAVE = require('../UI/assets/mine/savePic.png');
const CLOSE = require('../UI/assets/order/close.png');

interface Props {
  data: StoreContactRecord | null;
  visible: boolean;
  /**
   * The argument type is the literal false, so a boolean state setter can be passed here directly,
   * while the card can never ask to be opened.
   */
  cancel: (shown: false) => void;
}

/** A store's WeChat QR code over a dimmed screen; it can be saved to the album. */
export function CustomerQRCodeModal({ data, visible, cancel }: Props) {
  // A native modal covers the app's own toast: this one's messages show on it.
  const [toast, setToast] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Shows one message at a time and restarts the clock for it. If a 2000 ms message starts at 0
  // and a 1000 ms one replaces it at 1500, the second stays until 2500; without clearing the first
  // timer it would vanish at 2000.
  const show = (text: string, ms: number) => {
    // A save can settle after unmount, when the cleanup has already run; going on would start a
    // timer that nothing clears.
    if (!mounted.current) return;
    if (timer.current) clearTimeout(timer.current);
    setToast(text);
    timer.current = setTimeout(() => setToast(null), ms);
  };

  // Both outcomes sit in the last then, so a failure to load the album code and a failure to save
  // end in the same message. The data is read with ?. because this function is created above the
  // null check.
  const save = () => {
    // The album code loads on the first save.
    loadAlbum()
      .then((PhotoLibrary) =>
        PhotoLibrary.savePictureFromUrl({ url: String(data?.qrcode ?? ''), fileName: 'store-wechat.png' }),
      )
      .then(
        () => show(SAVED, 2000),
        () => show(SAVE_FAILED, 1000),
      );
  };

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. Hiding the card therefore removes the Modal but keeps the message state and a running
  // save.
  if (!visible || !data) return null;
  // The pressables are nested on purpose: the inner one's empty handler takes a tap on the card,
  // which would otherwise reach the dimmed layer and close it. The message layer ignores touches,
  // so the card stays usable below it.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => cancel(false)}>
      <Pressable style={styles.dim} onPress={() => cancel(false)} testID="qr-dim">
        <Pressable onPress={() => undefined} testID="qr-card">
          <ImageBackground source={CARD} style={styles.card}>
            <View style={styles.title}>
              <Image source={HANDSET} style={styles.handset} />
              <Text style={styles.name}>{String(data.storeName ?? '')}</Text>
            </View>
            <Image source={{ uri: String(data.qrcode ?? '') }} style={styles.qr} testID="qr-picture" />
            <Text style={styles.time}>{`服务时间：${String(data.serviceTime ?? '')}`}</Text>
            <Pressable onPress={save} testID="qr-save">
              <Image source={SAVE} style={styles.save} />
            </Pressable>
            <Pressable style={styles.close} onPress={() => cancel(false)} testID="qr-close">
              <Image source={CLOSE} style={styles.closeIcon} />
            </Pressable>
          </ImageBackground>
        </Pressable>
        {toast ? (
          <View pointerEvents="none" style={styles.toastLayer}>
            <View style={styles.toast} testID="qr-toast">
              <Text style={styles.toastText}>{toast}</Text>
            </View>
          </View>
        ) : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The close button is placed absolutely, so it takes no room in the card's centred column.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: fit(300), height: fit(400), alignItems: 'center', paddingTop: 24 },
  title: { flexDirection: 'row', alignItems: 'center' },
  handset: { width: 20, height: 20, marginRight: 6 },
  name: { fontSize: Size.num(16), color: '#333333', fontWeight: 'bold' },
  qr: { width: fit(130), height: fit(130), marginTop: 30 },
  time: { marginTop: 16, fontSize: Size.num(12), color: '#999999' },
  save: { width: fit(160), height: fit(36), marginTop: 24 },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 18, height: 18 },
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
