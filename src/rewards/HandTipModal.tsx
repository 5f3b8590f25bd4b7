/*
 * Draws a refusal message in a dimmed modal, working from its own copies of the visibility and the
 * text, which come from the props through useOwnCopy. A press on the button first tells the owner
 * through clickCall and then lowers the local copy, so the tip goes away even when no callback was
 * passed.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { useOwnCopy } from '../core/widgets/useOwnCopy';
import { HandPictures } from './handPictures';

export interface HandTipModalProps {
  isVisible?: boolean;
  tipTitle?: string;
  clickCall?: () => void;
}

/** A refused task: the server's reason under a fixed heading. Only its button closes it, not the back key. */
export function HandTipModal(props: HandTipModalProps) {
  // The setter acts on the local copy, so close can hide the tip without waiting for the owner to
  // change isVisible.
  const [visible, setVisible] = useOwnCopy(props, props.isVisible, false);
  const [title] = useOwnCopy(props, props.tipTitle, '');
  // While hidden nothing is rendered, which is why the Modal below can carry a constant visible.
  if (!visible) return null;
  // clickCall is optional: without it the press still hides the tip.
  const close = () => {
    props.clickCall?.();
    setVisible(false);
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.dim} testID="hand-tip">
        <View style={[styles.card, { width: fit(300) }]}>
          <Image source={HandPictures.refused} style={styles.picture} />
          <Text style={styles.heading}>{'  助力发起失败！'}</Text>
          <Text style={styles.text}>{title}</Text>
          <Pressable testID="hand-tip-close" accessibilityRole="button" onPress={close} style={styles.button}>
            <Text style={styles.buttonText}>我知道了</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#0005', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'center', paddingVertical: 20 },
  picture: { width: 60, height: 76 },
  heading: { marginTop: 12, color: '#333333', fontSize: Size.num(20), fontWeight: 'bold' },
  text: {
    marginTop: 10,
    marginHorizontal: 20,
    color: '#666666',
    fontSize: Size.num(14),
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    width: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFCB49',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#333333', fontSize: Size.num(15) },
});
