/*
 * Draws a poster around the user's invitation code and turns that view into a picture to save or
 * share. The code is fetched on mount, and both buttons stay disabled until it has been drawn.
 * Saving runs from _takePhoto through capture to saveImg. Sharing runs from share through capture
 * to _showShareView, which uploads the picture and then opens PosterShareSheet with the returned
 * address. That address is kept, so later shares in the same visit skip the upload.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { isRecord } from '../core/readers';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { WeChat } from '../core/WeChat';
import { MyImage } from '../core/widgets/MyImage';
import { isIOS } from '../platform/os';
import { Permissions } from '../platform/permissions';
import { PhotoLibrary } from '../platform/photoLibrary';
import { ViewCapture } from '../platform/viewCapture';
import { qrCodeOf, type QRCodeReply } from './types';
import { a11yState } from '../core/widgets/a11yState';

// The poster's own pictures.
const PICTURES = {
  poster: require('../UI/assets/post/postInvite_3.png'),
  head: require('../UI/assets/mine/demo-headpic.png'),
  code: require('../UI/assets/merber/placeholder-code.png'),
  chat: require('../UI/assets/merber/WechatIMG121.png'),
  moments: require('../UI/assets/merber/WechatIMG1114.png'),
};

export const SAVED = '保存成功';
/**
 * Shown both when the album save fails and when the permission request throws, hence the hint to
 * look at the photo permission in the settings.
 */
export const SAVE_FAILED = '保存失败！请在设置中查看照片允许访问权限';
const UPLOADING = '海报上传中';
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** The capture: JPG at 0.9 on Android, PNG at full quality on iOS. */
export const posterCapture = (ios: boolean) =>
  ios ? ({ format: 'png', quality: 1 } as const) : ({ format: 'jpg', quality: 0.9 } as const);

/**
 * Holds no state: the parent decides when it is visible and which address it shares. The inner
 * Pressable has no handler on purpose of its position: it takes the touches that land on the
 * sheet, which would otherwise reach the outer one and close it.
 */
function PosterShareSheet({
  modalVisible,
  imagePostUrl,
  callBackCancel,
  callBackWeChatLog,
}: {
  modalVisible: boolean;
  imagePostUrl: string;
  callBackCancel: () => void;
  callBackWeChatLog: (text: string) => void;
}) {
  // Closes the sheet before calling WeChat, so it is not still open when the user comes back. The
  // outcome text arrives later through callBackWeChatLog.
  const _shareFriend = () => {
    callBackCancel();
    void WeChat.ShareImage(imagePostUrl, callBackWeChatLog);
  };
  const _shareTeam = () => {
    callBackCancel();
    void WeChat.ShareTeam(imagePostUrl, callBackWeChatLog);
  };
  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={callBackCancel}>
      <Pressable testID="poster-share-outside" style={styles.dim} onPress={callBackCancel}>
        <Pressable style={styles.sheet} testID="poster-share">
          <Text style={styles.sheetTitle}>分享</Text>
          <View style={styles.choices}>
            <Pressable testID="poster-share-chat" onPress={_shareFriend}>
              <Image source={PICTURES.chat} style={styles.choice} />
            </Pressable>
            <Pressable testID="poster-share-moments" onPress={_shareTeam}>
              <Image source={PICTURES.moments} style={styles.choice} />
            </Pressable>
          </View>
          <Pressable testID="poster-share-cancel" onPress={callBackCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <View style={styles.strip} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The user's invitation code as a poster, saved to the album or shared to WeChat once uploaded. */
export function Poster() {
  // Empty texts stand for "not loaded": the avatar falls back to the bundled head, and an empty
  // qrcode keeps both buttons disabled.
  const [code, setCode] = useState<QRCodeReply>({ qrcode: '', nickName: '', userPicUrl: '' });
  // Raised by MyImage's callBack. ready asks for this and for a non-empty qrcode, so a callBack
  // that came while the code is still empty would not enable the buttons by itself.
  const [codeShown, setCodeShown] = useState(false);
  const [showShareView, setShowShareView] = useState(false);
  // The uploaded address is held twice. The ref lets _showShareView see the current value at once,
  // even from a function made in an earlier render; the shareUrl state redraws the sheet with the
  // new address.
  const imagePostUrl = useRef('');
  const [shareUrl, setShareUrl] = useState('');
  // The view that gets captured. It carries collapsable={false} because Android may otherwise
  // flatten a plain layout view away, leaving no native view for the ref to capture.
  const poster = useRef<View>(null);
  const mounted = useRef(true);
  const { width } = useWindowDimensions();

  useEffect(() => {
    mounted.current = true;
    void NET.post<unknown>('user/account/getQRCode', undefined, (res) => {
      const d = res.data as Record<string, unknown> | null;
      // Data that is no record leaves the empty code in place, and with it the disabled buttons.
      if (!mounted.current || !isRecord(d)) return;
      setCode(qrCodeOf(d));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Nothing is saved or shared before the code is on the poster: a poster without it invites no one.
  const ready = code.qrcode !== '' && codeShown;

  // Turns any failure into null, so callers test the result and need no catch of their own. The
  // await inside the try matters: returning the bare promise would let a rejection pass this
  // catch.
  const capture = async (): Promise<string | null> => {
    try {
      return await ViewCapture.capture(poster, posterCapture(isIOS()));
    } catch {
      return null; // a failed capture shows nothing
    }
  };

  const saveImg = async (uri: string) => {
    try {
      // The file extension has to match the format chosen by posterCapture: png on iOS, jpg
      // otherwise. Change the two together.
      await PhotoLibrary.savePicture({ uri, fileName: `invite-poster.${isIOS() ? 'png' : 'jpg'}` });
      Toast.show(SAVED);
    } catch {
      Toast.show(SAVE_FAILED, 1000);
    }
  };

  // The permission step is for platforms other than iOS and comes before the capture. A refusal is
  // ignored and the save goes ahead, whereas a request that throws ends here with the failure
  // message.
  const _takePhoto = async () => {
    if (!isIOS()) {
      try {
        // Whatever the answer: newer Android answers "denied" and the album save asks on its own.
        await Permissions.requestAndroid(WRITE_STORAGE);
      } catch {
        Toast.show(SAVE_FAILED, 1000);
        return;
      }
    }
    const uri = await capture();
    // No picture means no save and no message, since capture has already swallowed the error.
    if (uri) await saveImg(uri);
  };

  const _showShareView = (postUrl: string) => {
    // With an address already stored, the sheet opens at once and the picture just captured is not
    // used.
    if (imagePostUrl.current !== '') {
      setShowShareView(true);
      return;
    }
    Toast.show(UPLOADING, 2000);
    void NET.uploadImage('user/upload/uploadImgPicList', [{ uri: postUrl }], (res) => {
      // Expects a list whose first entry has a text showFileUrl. An empty list, another shape or a
      // field of another type all end as ''.
      const first = Array.isArray(res.data) ? res.data[0] : undefined;
      const url = first && typeof first.showFileUrl === 'string' ? first.showFileUrl : '';
      // Leaving the ref empty here means the next press on share uploads again.
      if (!mounted.current || url === '') return;
      imagePostUrl.current = url;
      setShareUrl(url);
      setShowShareView(true);
    });
  };

  const share = async () => {
    const postUrl = await capture();
    // Checked again after the await, because the user may have left during the capture; otherwise
    // an upload would start for a screen that is gone.
    if (postUrl && mounted.current) _showShareView(postUrl);
  };

  // On a screen 375 wide the poster is 355 wide, and its picture 355 * 690 / 859, about 285 high,
  // which keeps the proportions.
  const posterWidth = width - 20;
  // At 375 each button is 157.5 wide. The two make 315, the row's side padding 40, and the 20 left
  // over becomes the gap between them.
  const buttonWidth = (width - 60) / 2;
  // ready drives the press, the accessibility state and the colours alike, so a grey button is
  // also one that cannot be pressed.
  const button = (title: string, testID: string, press: () => void) => (
    <Pressable testID={testID} disabled={!ready} {...a11yState({ disabled: !ready })} onPress={press}>
      <LinearGradient
        colors={ready ? ['#FCD315', '#FCB200'] : ['#D6D6D6', '#D6D6D6']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.button, { width: buttonWidth }]}
      >
        <Text style={styles.buttonText}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
  return (
    <View style={styles.page} testID="screen-Poster">
      <NavigationBar {...STANDARD_BAR} title="海报推广" />
      <ScrollView contentContainerStyle={styles.content}>
        <View
          ref={poster}
          collapsable={false}
          style={[styles.poster, { width: posterWidth }]}
          testID="poster"
        >
          <Image source={PICTURES.poster} style={{ width: posterWidth, height: (posterWidth * 690) / 859 }} />
          <View style={styles.strip100}>
            <Image
              source={code.userPicUrl ? { uri: code.userPicUrl } : PICTURES.head}
              style={styles.avatar}
              testID="poster-avatar"
            />
            <View style={styles.lines}>
              <Text numberOfLines={1} style={styles.nick} testID="poster-nick">
                {code.nickName}
              </Text>
              <Text style={styles.grey}>邀请您加入Jorvane生活</Text>
              <Text style={styles.hint}>立即微信扫码领取新人礼包 ‣ ‣ ‣</Text>
            </View>
            <MyImage
              testID="poster-code"
              uri={code.qrcode}
              source={PICTURES.code}
              style={{ width: 80, height: 80 }}
              callBack={() => setCodeShown(true)}
            />
          </View>
        </View>
        <View style={styles.buttons}>
          {button('保存图片', 'poster-save', () => void _takePhoto())}
          {button('分享', 'poster-share-button', () => void share())}
        </View>
      </ScrollView>
      <PosterShareSheet
        modalVisible={showShareView}
        imagePostUrl={shareUrl}
        callBackCancel={() => setShowShareView(false)}
        callBackWeChatLog={(t) => {
          // The sheet has already closed itself before sharing, so this normally changes nothing;
          // it keeps the sheet shut whenever a result text arrives.
          setShowShareView(false);
          Toast.show(t);
        }}
      />
    </View>
  );
}

/**
 * The buttons' paddingHorizontal of 20 is part of the sum behind buttonWidth, so the two must
 * change together. The poster has its own white background because the capture takes that view
 * alone, without the grey page behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { alignItems: 'center', paddingVertical: 10 },
  poster: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  strip100: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#EEEEEE' },
  lines: { flex: 1, marginHorizontal: 8 },
  nick: { fontSize: Size.num(14), color: '#333333', fontWeight: 'bold' },
  grey: { marginTop: 3, fontSize: Size.num(12), color: '#AAAAAA' },
  hint: { marginTop: 3, fontSize: Size.num(12), color: '#333333' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    paddingHorizontal: 20,
    marginTop: 20,
  },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: Size.num(16) },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { height: 200, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 15 },
  sheetTitle: { fontSize: Size.num(16), color: '#333333' },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 15 },
  choice: { width: 60, height: 60 },
  cancel: { marginTop: 15, paddingVertical: 6, paddingHorizontal: 40 },
  cancelText: { fontSize: Size.num(15), color: '#666666' },
  strip: { height: 20 },
});
