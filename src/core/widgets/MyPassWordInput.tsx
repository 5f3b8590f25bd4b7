import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as RNTextInput,
  type ViewStyle,
} from 'react-native';

import { TextInput } from '../Text';
import { useFieldText } from './useOwnCopy';

export interface MyPassWordInputProps {
  /** Number of cells, and the most digits taken. */
  maxLength: number;
  /** Called with the whole text after each change. */
  onChange?: (text: string) => void;
  /**
   * The digits the owner holds: the cells show them, always. Without them the cells show what is typed until the
   * owner's next redraw, which empties them. Emptied by the owner, the entry takes the keyboard again.
   */
  payPassword?: string;
  style?: StyleProp<ViewStyle>;
  inputItemStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const CELL = 45;

/**
 * The payment-password row: one cell per digit showing a dot for each typed one, never the digit, over a
 * transparent numeric field that takes the keyboard as soon as it is drawn.
 */
export function MyPassWordInput(props: MyPassWordInputProps) {
  const {
    maxLength,
    onChange,
    payPassword,
    style,
    inputItemStyle,
    iconStyle,
    testID = 'MyPassWordInput',
  } = props;
  const [text, setText] = useFieldText(props, payPassword, true);
  const field = useRef<RNTextInput>(null);

  // The owner clears the digits to ask again (a refused payment): the entry keeps the focus, also when the
  // keyboard was put away while the digits were checked, so the next digits go straight into it.
  const before = useRef(text);
  useEffect(() => {
    if (text === '' && before.current !== '') field.current?.focus();
    before.current = text;
  }, [text]);

  const change = (typed: string) => {
    const digits = typed.replace(/\D/g, '').slice(0, maxLength);
    setText(digits);
    onChange?.(digits);
  };

  return (
    <Pressable testID={testID} onPress={() => field.current?.focus()} style={[styles.row, style]}>
      {Array.from({ length: maxLength }, (_, i) => (
        <View key={i} style={[styles.cell, i > 0 && styles.divided, inputItemStyle]}>
          {i < text.length ? <View testID={`${testID}-dot`} style={[styles.dot, iconStyle]} /> : null}
        </View>
      ))}
      <TextInput
        ref={field}
        testID={`${testID}-field`}
        value={text}
        onChangeText={change}
        keyboardType="number-pad"
        maxLength={maxLength}
        autoFocus
        caretHidden
        contextMenuHidden
        autoComplete="off"
        style={[styles.field, { width: CELL * maxLength }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    backgroundColor: '#FFFFFF',
  },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: '#ccc' },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#222' },
  field: { position: 'absolute', left: 0, top: 0, height: CELL, opacity: 0, color: 'transparent' },
});
