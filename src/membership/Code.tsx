/*
 * Asks the server for the user's code, nickname and picture when the screen mounts, and draws them
 * on a card over a gradient. The reply passes through qrCodeOf into one state object, and the card
 * draws from that state, with a plain box in place of a picture whose address is empty. The layout
 * does not wait for the request, so it looks complete before a reply and also without one. Sharing
 * works apart from that state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NavigationBar } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { isRecord } from '../core/readers';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { WeChat } from '../core/WeChat';
import { MemberPictures } from './pictures';
import { qrCodeOf, type QRCodeReply } from './types';

/** The user's invitation card with the personal code; "分享" sends the invitation card to a WeChat chat. */
export function Code() {
  // Empty strings are falsy, so the first render takes the placeholder branches and no Image is
  // given an empty uri.
  const [code, setCode] = useState<QRCodeReply>({ qrcode: '', nickName: '', userPicUrl: '' });
  // A ref and not state: changing it must not cause a render, and the reply has to read its
  // present value, not one captured when the request was sent.
  const mounted = useRef(true);
  // The hook renders again when the window changes size. The card's height follows from the width
  // in the ratio 509 to 375, so a width of 750 gives 1018.
  const { width } = useWindowDimensions();
  useEffect(() => {
    // Set here as well as in useRef, because React can run the effect again on the same instance,
    // as StrictMode does in development; the cleanup has then left false behind, and the reply
    // would be dropped.
    mounted.current = true;
    void NET.post<unknown>('user/account/getQRCode', undefined, (res) => {
      // Data that is not a record leaves the empty state as it is, so the placeholders stay.
      const d = res.data;
      if (!mounted.current || !isRecord(d)) return;
      setCode(qrCodeOf(d));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Passes undefined as the data, so nothing loaded on this screen goes with the call and the
  // button works before the reply. Any text handed to the callback is shown as a toast.
  const share = () => void WeChat.WeChatOpenMini(undefined, (t) => Toast.show(t));
  return (
    <LinearGradient
      colors={['#FCB200', '#FCD315']}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={styles.page}
    >
      <View style={styles.fill} testID="screen-Code">
        <NavigationBar
          title="邀请好友"
          hasSeperatorLine={false}
          isTranslucent
          gobackImage={MemberPictures.back}
          style={{
            safeView: { backgroundColor: 'transparent' },
            title: { color: '#FFFFFF', fontSize: Size.num(20), backgroundColor: 'transparent' },
          }}
        />
        <ImageBackground source={MemberPictures.inviteCard} style={{ width, height: (width * 509) / 375 }}>
          <View style={styles.card}>
            <View style={styles.ring}>
              {code.userPicUrl ? (
                <Image source={{ uri: code.userPicUrl }} style={styles.avatar} testID="code-avatar" />
              ) : (
                <View style={styles.avatar} testID="code-avatar-empty" />
              )}
            </View>
            <Text numberOfLines={1} style={styles.nick} testID="code-nick">
              {code.nickName}
            </Text>
            {code.qrcode ? (
              <Image source={{ uri: code.qrcode }} style={styles.code} testID="code-picture" />
            ) : (
              <View style={styles.code} testID="code-picture-empty" />
            )}
            <Text style={styles.line}>一起加入，赚取奖励</Text>
            <Pressable testID="code-share" onPress={share}>
              <LinearGradient
                colors={['#FCD315', '#FCB200']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>分享</Text>
              </LinearGradient>
            </Pressable>
          </View>
        </ImageBackground>
      </View>
    </LinearGradient>
  );
}

/**
 * The ring is 64 across and the avatar 60, each with a radius of half its size, which leaves a
 * white rim of 2. The background colours of avatar and code are what the empty boxes show.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  card: { alignItems: 'center', paddingTop: 40 },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#EEEEEE' },
  nick: { marginTop: 10, width: 200, textAlign: 'center', fontSize: Size.num(18), color: '#333333' },
  code: { marginTop: 16, width: 180, height: 180, backgroundColor: '#F5F5F5' },
  line: { marginTop: 14, fontSize: Size.num(13), color: '#999999' },
  button: {
    marginTop: 16,
    width: 200,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: Size.num(16) },
});
