/*
 * Draws one centred row with two separate press targets, a tick box and the agreement's name, and
 * leaves both the flag and the opening to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { CommonSelectButton } from '../core/widgets/CommonSelectButton';

const AGREEMENT = '我已阅读并同意《Jorvane会员协议》';

/** The tick box and the agreement's name: the box flips the flag, the name opens the agreement. */
export function AgreementLine({
  agreed,
  onTick,
  onOpen,
  dark,
}: {
  /**
   * Held by the parent: a press only calls onTick, and no copy of the flag is kept here.
   */
  agreed: boolean;
  onTick: () => void;
  onOpen: () => void;
  /**
   * When left out, the text stays #333333; when true, white wins because the later style in the
   * array overrides the earlier one.
   */
  dark?: boolean;
}) {
  return (
    <View style={styles.row}>
      <CommonSelectButton testID="member-agree-tick" selected={agreed} imageSourceBool onPress={onTick} />
      <Pressable testID="member-agree-open" onPress={onOpen}>
        <Text style={[styles.text, dark ? styles.onDark : null]}>{AGREEMENT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  text: { marginLeft: 6, fontSize: Size.num(13), color: '#333333' },
  onDark: { color: '#FFFFFF' },
});
