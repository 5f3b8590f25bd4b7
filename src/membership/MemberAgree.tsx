/*
 * Shows the recharge agreement as one long scrolling text. agreementText builds it from fixed
 * clauses and the two values it is given, and MemberAgree supplies those from settings, so the
 * text needs no request.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { settings } from '../settings/settings';
import { Size } from '../core/Size';
import { Text } from '../core/Text';

/** The partner recharge agreement, built into the app; the hotline and the operator are settings. */
export function agreementText(hotline: string, operator: string): string {
  // Each entry is one line and '' makes a blank one; the leading spaces are the only indentation.
  // The 2% commission and the 58 yuan reward are also written out in PartnerPrivilegeView, so a
  // change to either has to be made in both places.
  return [
    'Jorvane合伙人充值活动协议',
    '',
    '欢迎参加Jorvane合伙人充值活动。充值前请您仔细阅读本协议的全部内容；您点击充值按钮即视为已阅读并同意本协议。',
    '',
    '一、定义',
    '  1. Jorvane平台：指Jorvane小程序及Jorvane手机应用。',
    '  2. 充值本金：指您通过本活动实际支付的金额。',
    '  3. 账户余额：指您账户中的充值本金、佣金及现金奖励之和。',
    '  4. 赠送优惠券：指参加充值活动时随充值赠送的各类优惠券。',
    '',
    '二、有效期',
    '  账户余额长期有效；赠送优惠券的有效期以券面所示为准，过期作废。',
    '',
    '三、合伙人充值活动规则',
    '  1. 用户按页面所示金额完成一次充值，即成为Jorvane合伙人。',
    '  2. 充值本金计入账户余额，可用于在Jorvane平台消费。',
    '  3. 终身合伙人享有以下权益：',
    '    a. 每月只需完成1个订单，即可获得成为合伙人后邀请的好友当月消费额（不含运费）2%的返佣；',
    '    b. 成为合伙人后邀请的好友预存成为合伙人，一次性获得58元现金奖励，可用于消费或提现；',
    '    c. 邀请好友可获得页面所示的礼包。',
    '  4. 佣金及现金奖励以系统结算为准，计入账户余额。',
    '',
    '四、余额使用规则',
    '  1. 账户余额可用于支付Jorvane平台的订单。',
    '  2. 充值本金不可提现；佣金及现金奖励可按页面规则提现。',
    '  3. 账户余额不可转让、不可兑换现金以外的其他权益。',
    `  4. 充值后7日内未使用的充值本金可申请退款，退款请致电客服热线${hotline}。`,
    '',
    '五、保证与违规处理',
    '  您保证以正当方式参加本活动。以作弊、虚假交易等不正当方式获取的佣金、奖励及优惠券，一经查实将被收回，并可取消您的合伙人资格。',
    '',
    '六、特别说明',
    `  ${operator}可根据活动运营情况修改本协议，修改后的协议在活动页面公布后生效。本协议的解释权归${operator}所有。`,
  ].join('\n');
}

export function MemberAgree() {
  // The empty dependency list builds the text once per opening; settings changed while the screen
  // is open show at the next opening.
  const text = useMemo(() => agreementText(settings.hotline, settings.agreementOperator), []);
  return (
    <View style={styles.page} testID="screen-MemberAgree">
      <NavigationBar {...STANDARD_BAR} title="合伙人充值活动协议" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text} testID="member-agreement">
          {text}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * lineHeight is a fixed 22 while the font size comes from Size.num(14), so a larger font needs a
 * larger line height too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 20, paddingVertical: 15 },
  text: { fontSize: Size.num(14), lineHeight: 22, color: '#333333' },
});
