/*
 * Draws a poster for one product and saves it as a picture when asked. The route's parameters fill
 * the card at once, while a single request made on mount fetches the address of the code image. A
 * tap captures the card as a file and passes it to the photo library, with a toast for the outcome
 * of the storing. Saving does not wait for the code: without it the card is captured with that
 * space empty.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { recordOf } from '../core/readers';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { MyButtom } from '../core/widgets/MyButtom';
import { MyImage } from '../core/widgets/MyImage';
import { isIOS } from '../platform/os';
import { PhotoLibrary } from '../platform/photoLibrary';
import { ViewCapture } from '../platform/viewCapture';
import {
  POSTER_PAGE,
  SAVED,
  SAVE_FAILED,
  SAVE_FAILED_MS,
  posterCapture,
  readPosterParams,
} from './posterRules';

// The poster's own pictures: it shares no module with the product page.
const PICTURES = {
  corner: require('../UI/assets/production/post_3.png'),
  bottom: require('../UI/assets/production/PostBottom.png'),
  placeholder: require('../UI/assets/production/productImage_2.png'),
};

/** A share poster of one product, with the code that opens its page; saved to the album on request. */
export function ProductPost() {
  const route = useRoute();
  // Read once by the initialiser and then kept, which matches the code request below: it too runs
  // once, for this product only.
  const [{ imageUrl, productId, productName, price }] = useState(() => readPosterParams(route.params));
  // An empty string means there is no code to draw, both before the reply and after one without a
  // usable address.
  const [codeUrl, setCodeUrl] = useState('');
  // The view to capture. The card sets collapsable to false so that Android keeps a native view
  // behind this ref.
  const card = useRef<View>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React can run an effect's cleanup and setup a second time for the
    // same component, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void NET.post<{ appCodeAddress?: unknown }>(
      'product/getProductAPPCode',
      [
        ['productId', productId ?? ''],
        ['path', POSTER_PAGE],
      ],
      (res) => {
        // Anything but a non-empty string is ignored, so a malformed reply leaves the poster
        // usable without a code.
        const address = recordOf(res.data)?.appCodeAddress;
        if (mounted.current && typeof address === 'string' && address !== '') setCodeUrl(address);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores the captured file under the product's id, for example poster-1001.jpg. A rejected save,
  // whatever its cause, ends in the same failure toast.
  const saveImg = async (uri: string, extension: string) => {
    try {
      await PhotoLibrary.savePicture({ uri, fileName: `poster-${String(productId ?? '')}.${extension}` });
      Toast.show(SAVED);
    } catch {
      Toast.show(SAVE_FAILED, SAVE_FAILED_MS);
    }
  };

  // Every tap captures the card as it is drawn now and saves one more picture.
  const _takePhoto = async () => {
    // The format picked for the platform serves twice, for the capture and as the file's
    // extension, so the two cannot differ.
    const options = posterCapture(isIOS());
    let uri: string;
    // Has its own try so that a failed capture stops here and does not reach the failure message
    // of saveImg.
    try {
      uri = await ViewCapture.capture(card, options);
    } catch {
      return; // a failed capture shows nothing
    }
    await saveImg(uri, options.format);
  };

  const { width } = Dimensions.get('window');
  // Margins come off twice, once for each side. With a window 375 wide, fit(15) at 15 and fit(20)
  // at 20, the card is 345 wide and the picture 305.
  const cardWidth = width - fit(15) * 2;
  const pictureSide = cardWidth - fit(20) * 2;
  return (
    <View style={styles.page} testID="screen-ProductPost">
      <NavigationBar {...STANDARD_BAR} title="海报推广" />
      <ScrollView contentContainerStyle={styles.content}>
        <View ref={card} collapsable={false} style={[styles.card, { width: cardWidth }]} testID="poster-card">
          <Image source={PICTURES.corner} style={styles.corner} testID="poster-corner" />
          <View style={{ marginTop: fit(40) }}>
            {imageUrl ? (
              <MyImage
                uri={imageUrl}
                source={PICTURES.placeholder}
                style={{ width: pictureSide, height: pictureSide }}
                testID="poster-picture"
              />
            ) : (
              <View style={{ width: pictureSide, height: pictureSide }} testID="poster-no-picture" />
            )}
          </View>
          <ImageBackground
            source={PICTURES.bottom}
            resizeMode="stretch"
            style={[styles.bottom, { width: cardWidth }]}
            imageStyle={styles.bottomPicture}
          >
            <Text numberOfLines={1} style={styles.name} testID="poster-name">
              {productName}
            </Text>
            <View style={styles.pricePill}>
              <Text numberOfLines={2} style={styles.price} testID="poster-price">
                {`￥${price} `}
              </Text>
            </View>
            <View style={styles.code} testID="poster-code-space">
              {codeUrl ? (
                <Image source={{ uri: codeUrl }} style={styles.codePicture} testID="poster-code" />
              ) : null}
            </View>
          </ImageBackground>
        </View>
        <MyButtom
          title="保存图片"
          height={44}
          width={fit(250)}
          style={styles.save}
          callBack={() => void _takePhoto()}
          testID="poster-save"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The code's box has the same fixed 60 by 60 size as the picture inside it, so the card keeps its
 * layout when the code arrives. The corner picture is positioned absolutely and takes no space,
 * and the card's hidden overflow clips it to the rounded edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { alignItems: 'center', paddingVertical: 15 },
  card: {
    alignItems: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  corner: { position: 'absolute', top: 0, left: 0, width: 60, height: 60, zIndex: 1 },
  bottom: { marginTop: 15, alignItems: 'center', paddingHorizontal: 20, paddingTop: 15, paddingBottom: 15 },
  bottomPicture: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  name: { maxWidth: '100%', fontSize: Size.num(16), color: '#333333', textAlign: 'center' },
  pricePill: {
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  price: { fontSize: Size.num(16), color: '#FF3B30', fontWeight: 'bold', textAlign: 'center' },
  code: { marginTop: 10, width: 60, height: 60 },
  codePicture: { width: 60, height: 60 },
  save: { marginTop: 25, marginBottom: 20 },
});
