import React from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../core/globals';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyPassWordInput } from '../core/widgets/MyPassWordInput';

export interface PayPasswordModalProps {
  modalVisible: boolean;
  /** The sheet's top edge in the window; the host raises it above the keyboard. */
  top: number;
  /** The digits to show; the host passes '' to clear them. */
  payPassword: string;
  /** After every change, with the whole text (0 to 6 digits). */
  callBackPassword: (text: string) => void;
  /** The shopper dismissed the sheet. */
  cancel: (shown: false) => void;
  /** "忘记密码": the route that sets a new password. */
  callBack: (route: 'ChangePayPassword') => void;
}

/** The payment password sheet: six dots over a hidden numeric field, and the way to set a new password. */
export function PayPasswordModal(props: PayPasswordModalProps) {
  const { modalVisible, top, payPassword, callBackPassword, cancel, callBack } = props;
  const windowHeight = Dimensions.get('window').height;
  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={() => cancel(false)}>
      <View style={styles.dim}>
        <Pressable testID="pay-sheet-outside" style={StyleSheet.absoluteFill} onPress={() => cancel(false)} />
        <View style={[styles.sheet, { top, height: AppGlobals.PAYVIEWHEIGHT }]} testID="pay-sheet">
          <View style={styles.title}>
            <Text style={styles.titleText}>请输入支付密码</Text>
          </View>
          <View style={styles.entry}>
            {/* The keyboard comes up only once the host has raised the sheet into the window, and never for a
                closed sheet (the host clears the digits as it closes it: a cleared entry takes the keyboard). */}
            {modalVisible && top < windowHeight ? (
              <MyPassWordInput
                testID="pay-password"
                maxLength={6}
                payPassword={payPassword}
                onChange={callBackPassword}
              />
            ) : null}
          </View>
          <View style={styles.foot}>
            <Pressable
              testID="pay-forgot"
              accessibilityRole="link"
              onPress={() => callBack('ChangePayPassword')}
            >
              <Text style={styles.forgot}>忘记密码</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)' },
  sheet: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFFFFF' },
  title: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  titleText: { fontSize: Size.num(16), color: '#222222' },
  entry: { height: 50, justifyContent: 'center', marginTop: 8 },
  foot: { height: 100, alignItems: 'flex-end', paddingHorizontal: 24, paddingTop: 10 },
  forgot: { fontSize: Size.num(13), color: '#2F80ED' },
});
