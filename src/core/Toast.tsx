/*
 * Keeps one toast in module variables, so plain functions can raise a message without a component
 * or context. Showing or hiding stores the value and pushes it to the listener that the mounted
 * host registers; a timer publishes null when the duration ends.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';

type Listener = (toast: { text: string; id: number } | null) => void;

let listener: Listener | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
let current: { text: string; id: number } | null = null;

function publish(value: typeof current) {
  current = value;
  listener?.(value);
}

/** Short messages at the centre of the screen. A new toast replaces the one showing. */
export const Toast = {
  show(text: string, duration = 2000): void {
    // Otherwise the earlier timer would clear the new toast: with 2000 ms each, one shown at 0 and
    // the next at 1500, the second would vanish at 2000 instead of 3500.
    if (timer) clearTimeout(timer);
    publish({ text, id: nextId++ });
    timer = setTimeout(() => {
      timer = null;
      publish(null);
    }, duration);
  },
  hide(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    publish(null);
  },
  /** The text showing now, or null. */
  current(): string | null {
    return current?.text ?? null;
  },
};

/** Mounted once at the root, above every screen. */
export function ToastHost() {
  // Starting from the stored value shows a toast published before the host first rendered.
  const [toast, setToast] = useState(current);
  useEffect(() => {
    listener = setToast;
    return () => {
      listener = null;
    };
  }, []);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box} testID="toast">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
