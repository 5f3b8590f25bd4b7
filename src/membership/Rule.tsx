import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Html } from '../core/widgets/Html';

/** The rules shown when the opener has none of its own (the gift-package page). */
export const BUILT_IN_RULES = [
  '1、邀请成功是指被邀请的好友成为Jorvane新用户，并在注册登录后7天内完成一笔订单。',
  '2、通过邀请中心每成功邀请1位好友，邀请人可获得页面公布的现金券1张。',
  '3、被邀请的好友注册后可获得新人奖励，详见页面“好友福利”；每位用户只能领取一次新人奖励。',
  '4、获得的优惠券可在“我的-优惠券”中查看，支付时满足使用条件即可抵扣。',
  '5、以不正当方式获取或转卖奖励、作弊、虚假下单及交易等行为，Jorvane生活有权按平台规则处理，包括取消邀请资格、取消相关交易、收回奖励及追究法律责任。',
  '6、Jorvane生活可根据活动运营情况调整规则，调整后的规则在活动页面公布后生效。',
]
  .map((p) => `${p}\n`)
  .join('\n');

/**
 * Server rules lose their line feeds: text on either side of one joins (carriage returns stay). A `br` is drawn
 * as an empty text run of the paragraph, so the text on either side of it runs on.
 */
const ruleHtml = (html: string) => html.replace(/\n/g, '').replace(/<br\s*\/?>/gi, '<span></span>');

/** The invitation rules: the campaign's HTML rules, or the built-in ones. */
export function Rule() {
  const route = useRoute<StackScreenProps<'Rule'>['route']>();
  const content = route.params?.inviteRuleContent ?? null;
  const { width } = useWindowDimensions();
  const paragraphs = useMemo(
    () => ({
      style: {
        color: '#000000',
        fontSize: Size.num(15),
        lineHeight: 19,
        marginHorizontal: (13 * width) / 375,
      },
      br: 'children' as const,
    }),
    [width],
  );
  const html = typeof content === 'string' ? ruleHtml(content) : null;
  return (
    <View style={styles.page} testID="screen-Rule">
      <NavigationBar {...STANDARD_BAR} title="活动规则" />
      <ScrollView testID="rule-page">
        {html === null ? (
          <Text style={styles.builtIn} testID="rule-built-in">
            {BUILT_IN_RULES}
          </Text>
        ) : html !== '' ? (
          <Html html={html} pictures="renderer" paragraphs={paragraphs} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  builtIn: {
    color: '#000000',
    fontSize: Size.num(14),
    lineHeight: 30,
    marginHorizontal: 10,
    marginTop: 20,
  },
});
