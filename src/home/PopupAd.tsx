import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../core/globals';
import { isId, isRecord, withTextFields } from '../core/readers';
import type { Id } from '../core/records';
import { fit } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { adNameOf } from './ads';

/** The popup ad: one ad of `ad/getPopupAdList`. */
export interface PopupAdRecord {
  adItemId?: Id;
  imageUrl?: string;
  [field: string]: unknown;
}

const POPUP_PICTURES = ['imageUrl'];

/**
 * The ad of a reply, when its `data` is one ad record: an empty list or record, or one without an id, is no ad
 * (it would cover the app with an empty picture, and its close would switch the popup off for the session).
 */
export function popupAdOf(data: unknown): PopupAdRecord | null {
  if (!isRecord(data)) return null;
  return isId((data as PopupAdRecord).adItemId)
    ? withTextFields(data as PopupAdRecord, POPUP_PICTURES)
    : null;
}

const placeholder = require('../UI/assets/common/placeholder.png');

/** The dialog's name; the picture is named by the ad's title, or as the ad when it has none. */
const POPUP_NAME = '广告';

/**
 * Shown while there is an ad that was not acted on yet. A first start of the installation (no key stored yet)
 * shows none.
 */
export function popupVisible(ad: PopupAdRecord | null): ad is PopupAdRecord {
  const shown = AppGlobals.SHOWFIRSETAD;
  if (!ad || shown === '' || shown === null || shown === undefined) return false;
  return String(ad.adItemId) !== String(shown);
}

interface PopupAdProps {
  ad: PopupAdRecord | null;
  /** The picture was tapped. */
  onOpen: (ad: PopupAdRecord) => void;
  onClose: (ad: PopupAdRecord) => void;
}

/** The ad over a dimmed window, its picture 301 points wide, and a close button below. */
export function PopupAd({ ad, onOpen, onClose }: PopupAdProps) {
  if (!popupVisible(ad)) return null;
  return <PopupAdModal ad={ad} onOpen={onOpen} onClose={onClose} />;
}

function PopupAdModal({ ad, onOpen, onClose }: PopupAdProps & { ad: PopupAdRecord }) {
  // A square placeholder until the picture's own proportions are known.
  const [height, setHeight] = useState(fit(301));
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => onClose(ad)}
      aria-label={POPUP_NAME}
    >
      <View style={styles.shade} testID="home-popup-ad">
        <Pressable
          testID="home-popup-ad-image"
          accessibilityRole="button"
          accessibilityLabel={adNameOf(ad.adItemTitle, POPUP_NAME)}
          onPress={() => onOpen(ad)}
        >
          <MyImage
            uri={ad.imageUrl}
            source={placeholder}
            outoSize
            ImageH={setHeight}
            style={{ width: fit(301), height }}
          />
        </Pressable>
        <Pressable
          testID="home-popup-ad-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.close}
          onPress={() => onClose(ad)}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  close: {
    marginTop: 20,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 20, lineHeight: 22 },
});
