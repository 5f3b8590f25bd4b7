import { Alert } from '../core/Alert';
import { iosActionSheet } from '../platform/actionSheet';
import { isIOS } from '../platform/os';
import { ImagePicker, PickError, type PickOneOptions } from '../platform/imagePicker';
import { ImageResize } from '../platform/imageResize';

export const PICK_TITLE = '请选择一张图片';
export const PICK_CANCEL = '取消';
export const PICK_CAMERA = '拍照';
export const PICK_LIBRARY = '从手机相册选择';
export const PICK_FAILED = '打开失败,请在设置中打开该应用照片相机读取权限';
export const DENIED_TITLE = 'Permission denied';
export const DENIED_TEXT =
  'To be able to take pictures with your camera and choose images from your library.';

type Source = PickOneOptions['source'];

/** Camera or album: the iOS action sheet on iPhones, our alert elsewhere; null for "取消". */
function chooseSource(): Promise<Source | null> {
  const sheet = isIOS() ? iosActionSheet(PICK_TITLE, [PICK_CANCEL, PICK_CAMERA, PICK_LIBRARY], 0) : null;
  if (sheet) return sheet.then((i) => (i === 1 ? 'camera' : i === 2 ? 'library' : null));
  return new Promise((done) => {
    Alert.alert(PICK_TITLE, undefined, [
      { text: PICK_CANCEL, style: 'cancel', onPress: () => done(null) },
      { text: PICK_CAMERA, onPress: () => done('camera') },
      { text: PICK_LIBRARY, onPress: () => done('library') },
    ]);
  });
}

// iOS keeps a sharp picture at most 200 points square; Android sends a small, strongly compressed 100 square.
const IOS = { quality: 100, side: 200 };
const ANDROID = { quality: 10, side: 100 };

/**
 * Lets the user take or choose one photo, squared in the picker, then shrinks it. Resolves to the picture's
 * address, or null when the user cancelled or the pick failed (on iOS a failure is told first: `tell`).
 */
export async function pickAvatar(tell: (text: string, ms: number) => void): Promise<string | null> {
  const source = await chooseSource();
  if (!source) return null;
  const ios = isIOS();
  const { quality, side } = ios ? IOS : ANDROID;
  for (;;) {
    try {
      const res = await ImagePicker.pickOne({ source, quality });
      if (res.canceled) return null;
      return await ImageResize.resize({ uri: res.photos[0].uri, maxWidth: side, maxHeight: side, quality });
    } catch (e) {
      if (!ios) return null;
      if (e instanceof PickError && e.code === 'refused') {
        const again = await new Promise<boolean>((done) =>
          Alert.alert(DENIED_TITLE, DENIED_TEXT, [
            { text: 're-try', onPress: () => done(true) },
            { text: "I'm sure", style: 'cancel', onPress: () => done(false) },
          ]),
        );
        if (again) continue;
        return null;
      }
      tell(PICK_FAILED, 3000);
      return null;
    }
  }
}
