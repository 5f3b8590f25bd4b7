import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../Size';
import { Text } from '../Text';
import { MyButtom } from '../widgets/MyButtom';

export type AgreementRoute = 'UserAgreeMent' | 'AgreeMent';

export interface PrivacyPromptViewProps {
  /** A link was pressed: the route of its page. */
  callBack2UserAgree: (route: AgreementRoute) => void;
  /** "同意" was pressed. */
  assect: () => void;
  /** "不同意" was pressed. */
  cancel: () => void;
}

export const PRIVACY_TEXTS = {
  title: '用户协议及隐私条款',
  statement:
    '我们依据最新的法律，向你说明《Jorvane》的隐私政策，特向您推送本提示。请您阅读并充分理解相关条款。\n\n我们承诺',
  promises:
    '1、我们会严格按照《网络安全法》、《信息网络传播权保护条例》等保护您的个人信息\n\n2、如果未经您的授权，我们不会使用您的个人信息用于您未授权的其他用途',
  more: '查看完整版',
  agreementLink: '《用户协议》',
  and: '及',
  privacyLink: '《隐私政策》',
  refuse: '不同意',
  agree: '同意',
} as const;

/** The id of the prompt's title: its host's dialog is named by it (`aria-labelledby`). */
export const PRIVACY_TITLE_ID = 'privacy-prompt-title';

/**
 * The card that asks for consent to the user agreement and the privacy policy, over a dimmed backdrop. It holds
 * no logic: the host shows it in a modal and carries out the three callbacks.
 */
export function PrivacyPromptView({ callBack2UserAgree, assect, cancel }: PrivacyPromptViewProps) {
  const t = PRIVACY_TEXTS;
  return (
    <View style={styles.backdrop} testID="privacy-prompt">
      <View style={styles.card}>
        <Text style={styles.title} nativeID={PRIVACY_TITLE_ID} accessibilityRole="header">
          {t.title}
        </Text>
        <Text style={styles.statement}>{t.statement}</Text>
        <Text style={styles.promises}>{t.promises}</Text>
        <Text style={styles.links}>
          {t.more}
          <Text
            testID="privacy-link-agreement"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => callBack2UserAgree('UserAgreeMent')}
          >
            {t.agreementLink}
          </Text>
          {t.and}
          <Text
            testID="privacy-link-privacy"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => callBack2UserAgree('AgreeMent')}
          >
            {t.privacyLink}
          </Text>
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID="privacy-refuse"
            accessibilityRole="button"
            accessibilityLabel={t.refuse}
            onPress={() => cancel()}
            style={styles.refuse}
          >
            <Text style={styles.refuseText}>{t.refuse}</Text>
          </Pressable>
          <MyButtom
            testID="privacy-agree"
            title={t.agree}
            height={fit(40)}
            width={fit(130)}
            callBack={() => assect()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 20, paddingVertical: 24 },
  title: {
    fontSize: Size.num(17),
    color: '#222222',
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 16,
  },
  statement: { fontSize: Size.num(14), color: '#333333', lineHeight: 22 },
  promises: { fontSize: Size.num(13), color: '#999999', lineHeight: 20, marginTop: 10 },
  links: { fontSize: Size.num(13), color: '#333333', marginTop: 14 },
  link: { color: '#FCB200' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24 },
  refuse: {
    width: fit(130),
    height: fit(40),
    // The same pill as the gold button beside it: every corner round but the top-left.
    borderRadius: fit(20),
    borderTopLeftRadius: 0,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuseText: { fontSize: Size.num(14), color: '#999999' },
});
