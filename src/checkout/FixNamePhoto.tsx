/*
 * Edits the name and phone of the person collecting the order and returns them through the
 * `callBack` route parameter. Confirming runs in a fixed order: check the input, store the pair in
 * `AppGlobals` and in storage, hand it to the opener, then close the page. A failed check shows
 * its message and leaves all of that undone. Nothing is stored while typing, so leaving without
 * confirming discards the edit.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { NavigationBar } from '../core/NavigationBar';
import { fit, Size } from '../core/Size';
import { saveLater } from '../core/Storage';
import { Text, TextInput } from '../core/Text';
import { Toast } from '../core/Toast';
import { MyButtom } from '../core/widgets/MyButtom';
import { currentAddress } from '../location/currentAddress';
import { closeSelf } from '../core/navigation';

type Props = StackScreenProps<'FixNamePhoto'>;

const NAME_MAX = 15;
const PHONE_LENGTH = 11;

/** What is wrong with a pick-up person, in the order the checks run; null when both pass. */
export function pickUpPersonProblem(name: string, phone: string): string | null {
  // The first failing check decides the message, so an empty form asks for the name before the
  // phone. The limit is inclusive: 15 passes, 16 does not. `length` counts UTF-16 units, so an
  // emoji takes at least two units in most cases.
  if (name === '') return '请输入提货人姓名';
  if (name.length > NAME_MAX) return '提货人姓名过长,请修改';
  if (phone === '') return '请输入手机号';
  if (phone.length !== PHONE_LENGTH) return '请输入正确手机号';
  return null;
}

/**
 * Address fields may be absent or not strings; absent ones become an empty string, which the input
 * can show and the checks can catch.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** Who picks the order up at the store; kept for the next order too. */
export function FixNamePhoto() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // Read once, on the first draw, so later renders do not overwrite typing. An empty stored name
  // falls through to the contact of the current address.
  const [name, setName] = useState(() => AppGlobals.GETGOODSUSERNMAE || text(currentAddress().linkMan));
  const [phone, setPhone] = useState(() => AppGlobals.GETGOODSUSERPHONE || text(currentAddress().linkPhone));

  const confirm = () => {
    const problem = pickUpPersonProblem(name, phone);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const callBack = route.params?.callBack;
    // Without a function to return the result to, the page stays open and nothing is stored.
    if (typeof callBack !== 'function') return;
    // The globals serve screens opened later in this run, which start from them; `saveLater` is
    // given the same pair.
    AppGlobals.GETGOODSUSERNMAE = name;
    AppGlobals.GETGOODSUSERPHONE = phone;
    saveLater('GETGOODSUSER', { name, phone });
    callBack(name, phone);
    closeSelf(navigation, route.key);
  };

  return (
    <View style={styles.page} testID="screen-FixNamePhoto">
      <NavigationBar title="修改提货人" />
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>提货人</Text>
          <TextInput
            testID="pickup-name"
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder="提货人姓名"
            placeholderTextColor="#B2B2B2"
          />
        </View>
        <View style={[styles.row, styles.rule]}>
          <Text style={styles.label}>手机号</Text>
          <TextInput
            testID="pickup-phone"
            style={styles.input}
            value={phone}
            onChangeText={setPhone}
            keyboardType="number-pad"
            placeholder="输入手机号码"
            placeholderTextColor="#B2B2B2"
          />
        </View>
      </View>
      <MyButtom
        testID="pickup-confirm"
        title="确认"
        height={fit(44)}
        width={fit(300)}
        style={styles.button}
        callBack={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  card: { backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: fit(14) },
  row: { flexDirection: 'row', alignItems: 'center', height: fit(52) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  label: { width: fit(70), fontSize: Size.num(15), color: '#222222' },
  input: { flex: 1, fontSize: Size.num(15), color: '#222222', paddingVertical: 0 },
  button: { alignSelf: 'center', marginTop: 40 },
});
