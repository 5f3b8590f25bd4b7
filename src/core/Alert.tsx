/*
 * Keeps a module-level queue of alerts and shows its head in a modal, so alert code can be called
 * from anywhere without a hook or context. A call appends to the queue and hands the new array to
 * the mounted host through `notify`; a button press takes the entry out, which brings up the next
 * one. On phones the call goes straight to the system and neither queue nor host is involved.
 */
import React, { useEffect, useState } from 'react';
import { Alert as RNAlert, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /**
   * In the browser only 'cancel' changes the look, to a grey lighter-weight label; 'destructive'
   * is drawn like 'default'.
   */
  style?: 'default' | 'cancel' | 'destructive';
}

interface Pending {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Replaced on each change, never mutated: React skips a state update that gets the same array
 * again.
 */
let queue: Pending[] = [];
let nextId = 1;
let notify: ((q: Pending[]) => void) | null = null;

/**
 * System alerts with titled buttons. Phones use the system's own; the browser, where react-native-web's
 * alert does nothing, gets a modal of ours with the same buttons.
 */
export const Alert = {
  alert(title: string, message?: string, buttons: AlertButton[] = [{ text: '确定' }]): void {
    if (Platform.OS !== 'web') {
      RNAlert.alert(title, message, buttons);
      return;
    }
    // The id tells two alerts with equal text apart, so closing one leaves the other queued.
    queue = [...queue, { id: nextId++, title, message, buttons }];
    notify?.(queue);
  },
};

function close(id: number, button: AlertButton) {
  // Removed before `onPress` runs, so an alert raised by the callback joins a queue that no longer
  // holds this one, and a callback that throws still leaves the alert closed.
  queue = queue.filter((p) => p.id !== id);
  notify?.(queue);
  button.onPress?.();
}

/** Mounted once at the root; draws the browser's alerts one at a time. */
export function AlertHost() {
  // Starts from the queue as it stands, so alerts raised before the host mounted are shown too.
  const [pending, setPending] = useState(queue);
  useEffect(() => {
    notify = setPending;
    return () => {
      notify = null;
    };
  }, []);
  const top = pending[0];
  if (!top) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.shade}>
        <View style={styles.box} testID="alert" accessibilityRole="alert">
          <Text style={styles.title}>{top.title}</Text>
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.row}>
            {top.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                testID={`alert-button-${b.text}`}
                accessibilityRole="button"
                style={[styles.button, i > 0 && styles.divider]}
                onPress={() => close(top.id, b)}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancel]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 16,
    color: '#222',
  },
  message: { fontSize: 14, textAlign: 'center', marginTop: 8, marginHorizontal: 16, color: '#555' },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#DDD', marginTop: 20 },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#DDD' },
  buttonText: { fontSize: 16, color: '#FCB200', fontWeight: '600' },
  cancel: { color: '#666', fontWeight: '400' },
});
