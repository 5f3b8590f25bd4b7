import { ActionSheetIOS, Platform } from 'react-native';

/** The iPhone's own action sheet: answers the index of the chosen option, or null where there is none. */
export function iosActionSheet(
  title: string,
  options: string[],
  cancelButtonIndex: number,
): Promise<number> | null {
  if (Platform.OS !== 'ios') return null;
  return new Promise((done) =>
    ActionSheetIOS.showActionSheetWithOptions({ title, options, cancelButtonIndex }, (i) => done(i)),
  );
}
