import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Modal, StyleSheet, View } from 'react-native';

import { Alert } from '../Alert';
import { Size } from '../Size';
import { Text } from '../Text';
import { EasyLoading, type LoadingBox } from './EasyLoading';

export interface LoadingProps {
  /** The name it registers under in `EasyLoading` (default "default"). */
  type?: string;
  /** The spinner's colour (default "#FFF"). */
  color?: string;
}

interface Shown {
  shown: boolean;
  text: string;
  timeout: number;
  textOnly: boolean;
}

/**
 * The modal loading box that `EasyLoading` drives: a spinner with a text, or the text alone, in the middle of the
 * screen. With a time-out it hides itself that many ms after it was last drawn.
 */
export function Loading({ type = 'default', color = '#FFF' }: LoadingProps) {
  const [state, setState] = useState<Shown>({
    shown: false,
    text: 'Loading...',
    timeout: -1,
    textOnly: false,
  });
  const box = useRef<LoadingBox>({
    show: (text, timeout, textOnly) => setState({ shown: true, text, timeout, textOnly }),
    dismis: (text) => setState((s) => ({ ...s, shown: false, text })),
  }).current;

  useEffect(() => {
    EasyLoading.bind(box, type);
    return () => EasyLoading.unBind(type, box);
  }, [box, type]);

  // Every redraw while shown starts the time-out again.
  useEffect(() => {
    if (!state.shown || state.timeout === -1) return;
    const timer = setTimeout(() => box.dismis('Loading...'), state.timeout);
    return () => clearTimeout(timer);
  });

  const { width, height } = Dimensions.get('window');
  return (
    <Modal
      transparent
      animationType="fade"
      visible={state.shown}
      onRequestClose={() => Alert.alert('Modal has been closed.')}
    >
      {state.textOnly ? (
        <View style={[styles.stripRow, { top: height / 2 - 50 }]}>
          <View style={styles.strip} testID="Loading">
            <Text style={styles.text}>{state.text}</Text>
          </View>
        </View>
      ) : (
        <View style={[styles.box, { left: width / 2 - 50, top: height / 2 - 50 }]} testID="Loading">
          <ActivityIndicator size="large" color={color} style={styles.spinner} testID="Loading-spinner" />
          <Text style={[styles.text, styles.boxText]} numberOfLines={1}>
            {state.text}
          </Text>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: 100, height: 100, borderRadius: 10, backgroundColor: '#0008' },
  spinner: { marginTop: 20 },
  boxText: { position: 'absolute', top: 70, left: 0, right: 0, textAlign: 'center' },
  stripRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  strip: {
    borderRadius: 5,
    backgroundColor: '#0008',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: Size.num(14) },
});
