import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../core/globals';
import { NavigationBar } from '../core/NavigationBar';
import { open, type AnyNavigation } from '../core/navigation';
import { UpdateDownloadView } from '../core/prompts/UpdateDownloadView';
import { UpdatePromptView } from '../core/prompts/UpdatePromptView';
import { settings } from '../settings/settings';
import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { isAndroid, isIOS } from '../platform/os';
import { StoreReview } from '../platform/storeReview';

export const UP_TO_DATE = '当前已是最新版本';
const ARROW = require('../UI/assets/mine/icon-enter.png');
const LOGO = require('../UI/assets/NOData/shopcart-null.png');

/** The app's name and version, the agreements, rating on iOS and the update check on Android. */
export function AboutMe() {
  const navigation = useNavigation() as unknown as AnyNavigation;
  // Showing the prompt and showing the download are separate flags; the callbacks below change
  // them together so that one view takes over from the other.
  const [showUpdate, setShowUpdate] = useState(false);
  const [showUpdating, setShowUpdating] = useState(false);
  const [downloadUrl, setDownloadUrl] = useState('');
  const [verStr, setVerStr] = useState('');
  // Each tap draws the prompt again, which starts a check unless one runs or the prompt shows.
  const [, setTaps] = useState(0);

  // Where the store review is unavailable the tap simply does nothing, with no message to the
  // user.
  const rate = async () => {
    if (await StoreReview.isAvailable()) await StoreReview.requestReview();
  };

  // Each entry is the title, the testID and the press handler. The testID doubles as the React
  // key, so it must stay unique among the rows.
  const rows: Array<[string, string, () => void]> = [
    ['用户协议', 'about-user-agreement', () => open(navigation, 'UserAgreeMent')],
    ['隐私政策', 'about-privacy', () => open(navigation, 'AgreeMent')],
  ];
  // The else branch serves every platform that is not iOS, so exactly one of these two rows
  // follows the agreements.
  if (isIOS()) rows.push(['给我评分', 'about-rate', () => void rate()]);
  else
    rows.push([
      '检查更新',
      'about-update',
      () => {
        setShowUpdate(true);
        // If showUpdate is already true, setting it again changes no state and React may skip the
        // render; the growing counter guarantees one.
        setTaps((n) => n + 1);
      },
    ]);

  return (
    <View style={styles.page} testID="screen-AboutMe">
      <NavigationBar title="关于Jorvane" hasSeperatorLine={false} />
      <View style={styles.brand}>
        <Image source={LOGO} style={styles.logo} />
        <Text style={styles.name}>Jorvane</Text>
        <View style={styles.version}>
          <Text style={styles.versionText} testID="about-version">
            {AppGlobals.VERSION}
          </Text>
        </View>
      </View>
      <View style={styles.rows}>
        {rows.map(([title, testID, onPress]) => (
          <Pressable key={testID} style={styles.row} onPress={onPress} testID={testID}>
            <Text style={styles.rowTitle}>{title}</Text>
            <Image source={ARROW} style={styles.arrow} />
          </Pressable>
        ))}
      </View>
      <Text style={styles.notice} testID="about-notice">
        {settings.copyrightNotice}
      </Text>
      <UpdatePromptView
        showUpdate={showUpdate}
        needShowView={(flag) => setShowUpdate(flag)}
        toast={() => Toast.show(UP_TO_DATE, 2000)}
        beginUpdate={(flag, url, version) => {
          // The flag drives the download view, while the address and version are kept in state
          // because the prompt that supplied them is being hidden.
          setShowUpdating(flag);
          setShowUpdate(false);
          setDownloadUrl(url);
          setVerStr(version);
        }}
      />
      {isAndroid() ? (
        <UpdateDownloadView
          showUpdating={showUpdating}
          verStr={verStr}
          downloadUrl={downloadUrl}
          cancel={(flag, url) => {
            // The reverse hand-over: a missing address becomes an empty text, the version stays as
            // it was, and the prompt comes back.
            setShowUpdating(flag);
            setDownloadUrl(url ?? '');
            setShowUpdate(true);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the font sizes from Size.num are not recomputed on later
 * renders. The notice is positioned absolutely and takes no room from the rows above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  brand: { alignItems: 'center', marginTop: 60 },
  logo: { width: 77, height: 88 },
  name: { marginTop: 12, fontSize: Size.num(18), color: '#333333', fontWeight: 'bold' },
  version: {
    marginTop: 8,
    backgroundColor: '#FCB200',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  versionText: { color: '#FFFFFF', fontSize: Size.num(12) },
  rows: { marginTop: 40 },
  row: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  rowTitle: { fontSize: Size.num(15), color: '#333333' },
  arrow: { width: 16, height: 16 },
  notice: { position: 'absolute', bottom: 20, alignSelf: 'center', fontSize: Size.num(11), color: '#AAAAAA' },
});
