/*
 * Shows the campaign rules as a white card over a background picture, in one scrolling page. The
 * rule text comes from the route as HTML, is checked to be a string, and is handed to the
 * paragraph renderer together with the card's width.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { HtmlParagraphs } from '../core/widgets/HtmlParagraphs';
import { HAND_YELLOW } from './handItem';
import { HandPictures } from './handPictures';

/**
 * Shared by each paragraph of the rules; as a module constant it is the same object on every
 * render.
 */
const PARAGRAPH = {
  color: '#333333',
  fontSize: Size.num(14),
  lineHeight: 19,
  marginTop: 8,
  marginHorizontal: 12,
};

/** The hand campaign's rules, HTML handed over by the campaign list. */
export function HandRule() {
  const route = useRoute<StackScreenProps<'HandRule'>['route']>();
  // Anything but a string, including a missing parameter, becomes empty text, so the heading and
  // the notice still appear without rules below them.
  const rule = typeof route.params?.inviteRuleContent === 'string' ? route.params.inviteRuleContent : '';
  // The hook redraws the page when the window changes size, so the card and the text inside it
  // follow a rotation.
  const { width } = useWindowDimensions();
  // The picture is inside the scrolled content, so it moves with the card, and it comes first so
  // that the card is painted over it.
  return (
    <View style={styles.page} testID="screen-HandRule">
      <NavigationBar {...STANDARD_BAR} title="活动规则" />
      <ScrollView testID="hand-rules-page" contentContainerStyle={styles.content}>
        <Image
          source={HandPictures.background}
          style={[styles.background, { width: fit(375), height: fit(391) }]}
        />
        <View style={[styles.card, { width: width - fit(25), minHeight: fit(698) }]}>
          <Text style={styles.heading}>助力拿好货活动规则</Text>
          <View style={styles.notice}>
            <Text style={styles.noticeText}>如有任何疑问，烦请咨询平台客服</Text>
          </View>
          <HtmlParagraphs html={rule} paragraphStyle={PARAGRAPH} br="empty" width={width - fit(25)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The background is taken out of the layout, so the card's top margin of 120 counts from the top
 * of the page and leaves the upper part of the picture visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HAND_YELLOW },
  content: { alignItems: 'center', paddingBottom: 20 },
  background: { position: 'absolute', top: 0, left: 0 },
  card: {
    marginTop: 120,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'stretch',
  },
  heading: { alignSelf: 'center', color: '#333333', fontSize: Size.num(15), fontWeight: 'bold' },
  notice: {
    alignSelf: 'center',
    marginTop: 10,
    backgroundColor: '#FFF5D6',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  noticeText: { color: '#8A5A00', fontSize: Size.num(12) },
});
