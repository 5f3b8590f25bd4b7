import React from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppGlobals } from '../globals';
import { Size } from '../Size';
import { Text } from '../Text';
import { Toast } from '../Toast';
import { WeChat } from '../WeChat';
import { useOwnCopy } from './useOwnCopy';

export interface ShareSheetProps {
  /** Shows the sheet (taken at every redraw by the screen). */
  visible?: boolean;
  /** true: the share buttons; false: the shop's guarantees. */
  showShare?: boolean;
  /** The mini-program page the card opens; empty: the product page of `productId`. */
  path?: string;
  /** Address of the card's picture. */
  ImageMax?: string | null;
  /** The card's title. */
  productName?: string | null;
  /** Used by the default path. */
  productId?: number | string | null;
  /** No poster button. */
  noPost?: boolean;
  /** The sheet was closed, by any button or by the backdrop. */
  callBack?: () => void;
  /** The poster button was pressed. */
  callBack2Post?: () => void;
  /** Given: the sheet asks for the waiting toast before it opens WeChat. It is never called. */
  callBack2Cancel?: () => void;
  /** Asks the screen to show a toast (text, duration in ms). */
  callBackShowTim?: (text: string, duration: number) => void;
  testID?: string;
}

export const WAIT_TEXT = '正在打开微信，请稍等';
const PRODUCT_PAGE = 'pages/product/productDetail/productDetail';

const PICTURES = {
  close: require('../../UI/assets/production/close.png'),
  wechat: require('../../UI/assets/production/Wechat.png'),
  poster: require('../../UI/assets/production/Photo.png'),
  genuine: require('../../UI/assets/production/zheng.png'),
  sevenDays: require('../../UI/assets/production/qitian.png'),
  damage: require('../../UI/assets/production/tui.png'),
} satisfies Record<string, ImageSourcePropType>;

export const GUARANTEES: ReadonlyArray<{ icon: ImageSourcePropType; title: string; text: string }> = [
  { icon: PICTURES.genuine, title: '正品保障', text: 'Jorvane自营，100%正品，假一赔十' },
  { icon: PICTURES.sevenDays, title: '七天无理由退货', text: '满足相应条件时，消费者可申请7天无理由退换货' },
  {
    icon: PICTURES.damage,
    title: '破损包退',
    text: '签收72小时内（食品24小时，生鲜水果2小时） ，商品破损/漏液并提供有效凭证的，24小时内 响应并退款。',
  },
];

const part = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The card's page: the given path, or the product page of the product id. */
export function sharePathOf(path: string | undefined, productId: unknown): string {
  if (path) return path;
  return `${PRODUCT_PAGE}?uid=${part(AppGlobals.USER_DATA_uid)}&&productId=${part(productId)}`;
}

/**
 * The bottom sheet that shares the shown page to a WeChat chat as a mini-program card (and, unless `noPost`,
 * asks for a poster), or lists the shop's guarantees. It never navigates: the screen does, in its callbacks.
 * It hides itself when a button or the backdrop is tapped, until the screen draws it visible again.
 */
export function ShareSheet(props: ShareSheetProps) {
  const { visible = false, showShare = false, noPost, testID = 'share-sheet' } = props;
  const [shown, setShown] = useOwnCopy(props, visible, visible);
  const s = Dimensions.get('window').width / 375;

  const close = () => {
    setShown(false);
    props.callBack?.();
  };
  const poster = () => {
    close();
    props.callBack2Post?.();
  };
  const wechat = () => {
    close();
    const { productName, ImageMax, callBack2Cancel, callBackShowTim, path, productId } = props;
    if (callBack2Cancel) callBackShowTim?.(WAIT_TEXT, 2000);
    void WeChat.WeChatOpenMiniWithProduct(
      sharePathOf(path, productId),
      (message) => {
        if (message) Toast.show(message);
      },
      { title: productName ?? '', image: ImageMax ?? '' },
    );
  };

  if (!shown) return null;

  const button = (id: string, label: string, picture: ImageSourcePropType, onPress: () => void) => (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.shareButton}
    >
      <Image source={picture} style={{ width: 44 * s, height: 44 * s }} />
      <Text style={styles.shareText}>{label}</Text>
    </Pressable>
  );

  const panel = showShare ? (
    <View style={[styles.panel, { height: 170 * s }]} testID={`${testID}-share`}>
      <Text style={styles.title}>分享</Text>
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={close}
        style={[styles.close, { width: 40 * s, height: 40 * s }]}
      >
        <Image source={PICTURES.close} style={{ width: 13 * s, height: 13 * s }} />
      </Pressable>
      <View style={[styles.buttons, { marginTop: 10 * s }]}>
        {button(`${testID}-wechat`, '微信好友', PICTURES.wechat, wechat)}
        {noPost ? null : (
          <>
            <View style={{ width: 40 * s }} />
            {button(`${testID}-poster`, '生成海报', PICTURES.poster, poster)}
          </>
        )}
      </View>
    </View>
  ) : (
    <View style={[styles.panel, { height: 320 * s }]} testID={`${testID}-guarantee`}>
      <View style={styles.band}>
        <Text style={styles.bandText}>Jorvane基础保障</Text>
      </View>
      {GUARANTEES.map((item) => (
        <View key={item.title} style={styles.item}>
          <Image source={item.icon} style={styles.itemIcon} />
          <Text style={styles.itemTitle}>{item.title}</Text>
          <Text style={styles.itemText}>{item.text}</Text>
        </View>
      ))}
    </View>
  );

  return (
    <>
      <View pointerEvents="none" style={styles.dim} testID={`${testID}-dim`} />
      <Modal transparent visible animationType="slide" onRequestClose={close}>
        <View style={styles.modal} testID={testID}>
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityLabel="关闭"
            onPress={close}
            style={styles.backdrop}
          />
          {panel}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '#0005', zIndex: 900 },
  modal: { flex: 1 },
  backdrop: { flex: 1 },
  panel: { backgroundColor: '#FFFFFF', width: '100%' },
  title: { marginTop: 12, textAlign: 'center', color: '#000000', fontSize: Size.num(15) },
  close: { position: 'absolute', top: 0, right: 5, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  shareButton: { alignItems: 'center' },
  shareText: { marginTop: 6, fontSize: Size.num(16), color: '#333333' },
  band: {
    height: 50,
    backgroundColor: '#F6F6F6',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { fontSize: Size.num(18), color: '#333333' },
  item: { marginTop: 15, paddingLeft: 50, paddingRight: 15 },
  itemIcon: { position: 'absolute', left: 15, top: 2, width: 20, height: 20 },
  itemTitle: { color: '#F64343', fontSize: Size.num(16) },
  itemText: { marginTop: 5, color: '#888888', fontSize: Size.num(14) },
});
