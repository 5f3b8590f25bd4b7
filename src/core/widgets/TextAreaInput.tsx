import React from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Size } from '../Size';
import { Text, TextInput } from '../Text';
import { useFieldText } from './useOwnCopy';

export interface TextAreaInputProps {
  /** Most characters taken; also the number after "/" in the counter (default 100). */
  maxLength?: number;
  /** Default "请输入". */
  placeholder?: string;
  /** Minimum height of the box and of the field (default 100). */
  minHeight?: number;
  /** Shows the counter of typed and allowed characters (default true). */
  showCount?: boolean;
  /**
   * The text the owner holds: the field shows it, always (what is typed goes to `onChangeText`, and the owner
   * answers with the text it keeps). Without it the field keeps what is typed, also over the owner's redraws.
   */
  value?: string;
  /** Laid over the box (default width: the screen width − 40). */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Called with the new text on each change. */
  onChangeText?: (text: string) => void;
  testID?: string;
}

/** A multi-line text box with an optional counter, as in 12/100, at its bottom right. */
export function TextAreaInput(props: TextAreaInputProps) {
  const {
    maxLength = 100,
    placeholder = '请输入',
    minHeight = 100,
    showCount = true,
    value,
    style,
    inputStyle,
    onChangeText,
    testID = 'TextAreaInput',
  } = props;
  const [text, setText] = useFieldText(props, value);

  const change = (typed: string) => {
    const next = typed.slice(0, maxLength);
    onChangeText?.(next);
    setText(next);
  };

  return (
    <View style={[styles.box, { width: Dimensions.get('window').width - 40, minHeight }, style]}>
      <TextInput
        testID={testID}
        multiline
        value={text}
        onChangeText={change}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor="#b2b2b2"
        selectionColor="#b2b2b2"
        underlineColorAndroid="transparent"
        textAlignVertical="top"
        style={[styles.field, { minHeight }, inputStyle]}
      />
      {showCount ? <Text style={styles.count}>{`${text.length}/${maxLength}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  field: {
    width: '100%',
    fontSize: Size.num(14),
    color: '#666666',
    padding: 10,
    paddingBottom: 30,
  },
  count: { position: 'absolute', bottom: 5, right: 10, fontSize: Size.num(14), color: '#b2b2b2' },
});
