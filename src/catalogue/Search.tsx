/*
 * Draws the search page and decides what a keyword does. Typed text and touched chips both end in
 * one function, which asks the rules whether the keyword is a hidden code or a search. A search
 * replaces the page with the results, and a typed one may first change the history; a code acts
 * and stays here. The history lives in AppGlobals with a copy in storage, outside React's state,
 * so each change to it has to be followed by a redraw. The hot words are asked once when the page
 * opens.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { Alert } from '../core/Alert';
import {
  Events,
  RELOAD_ACTIVEVIEW,
  RELOAD_CAR,
  RELOAD_CAR_BTN,
  RELOAD_COLECTION,
  RELOAD_HOME,
  RELOAD_MY,
  RELOAD_ORDER,
  RELOAD_SORT,
} from '../core/events';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { sessionLogout } from '../core/session';
import { settings } from '../settings/settings';
import { Size } from '../core/Size';
import { deleteLater, saveLater } from '../core/Storage';
import { TextInput } from '../core/Text';
import { Toast } from '../core/Toast';
import { cataloguePictures } from './cataloguePictures';
import { dispatchOf, historyAfter, switchCodesOf, tagsOf, type SearchTag } from './searchRules';
import { SearchTagView } from './SearchTagView';

const CLEAR = require('../UI/assets/production/close.png');

/**
 * The toast texts are exported so that the tests can compare against the same constants. The two
 * development texts are endings, put directly after the server's address.
 */
export const TO_TEST = '测试环境，请重新定位或者选择地址';
export const TO_PRODUCTION = '正式环境，请重新定位或选择地址';
export const DEV_AFTER_SUBMIT = '环境,请重新定位或者选择地址';
export const DEV_AFTER_TAP = '环境';

/** After a server switch every screen that lists something reloads from the new server. */
function reloadAfterSwitch() {
  // Precondition: AppGlobals.SERVER_URL already holds the new address, as listeners may send
  // requests straight from these broadcasts. The tests check this order of the eight, allowing
  // others in between.
  Events.emit(RELOAD_CAR, true);
  Events.emit(RELOAD_CAR_BTN, true);
  Events.emit(RELOAD_ORDER, true);
  Events.emit(RELOAD_COLECTION, true);
  Events.emit(RELOAD_ACTIVEVIEW, true);
  Events.emit(RELOAD_HOME, true);
  Events.emit(RELOAD_SORT, true);
  Events.emit(RELOAD_MY, true);
}

/**
 * The search page: a keyword field, the history and the server's hot words. A keyword opens the results in
 * place of this page. Three settings-only codes switch the API server (logging the user out first, so that no
 * token travels to another server) or show the user id; a code is never kept in the history.
 */
export function Search() {
  const navigation = useNavigation<StackScreenProps<'Search'>['navigation']>();
  const [text, setText] = useState('');
  // The history panel draws the global at each redraw.
  const history = tagsOf(AppGlobals.KEYWORDS);
  // Replacing AppGlobals.KEYWORDS does not make React draw again; counting up here does, and the
  // next draw reads the new list.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [hot, setHot] = useState<SearchTag[]>([]);
  // Set by the first keyword that opens results and never reset, because the page is on its way
  // out. A ref changes at once, so a second touch before the next draw already sees it.
  const leaving = useRef(false);
  // Lets a late answer be dropped once the page is gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation: in React's strict mode an effect is cleaned up and
    // run a second time, and the flag would otherwise stay false.
    mounted.current = true;
    NET.post('activity/getHotSearch', undefined, (res) => {
      // tagsOf turns the answer into chips; the tests expect an answer that is no list to give
      // none.
      if (mounted.current) setHot(tagsOf(res.data));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Replaces the page instead of stacking on it. The empty keyword is let through too and opens
  // the results with an empty productName.
  const openResults = (keyword: string) => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.dispatch(StackActions.replace('SearchProductList', { productName: keyword }));
  };

  // Shared by the field and both chip panels. `submitted` is true for the field alone, and it
  // decides two things: whether the history may change and which ending the development toast
  // gets.
  const run = (keyword: string, submitted: boolean) => {
    // The codes are read from the settings at each call, so a changed list counts from the next
    // keyword on.
    switch (dispatchOf(keyword, switchCodesOf(settings.serverSwitchCodes))) {
      case 'toggle':
        sessionLogout();
        // Any address other than production leads back to production: test goes to production, and
        // so does development. The toggle therefore never reaches the development server.
        if (AppGlobals.SERVER_URL === settings.serverUrl) {
          AppGlobals.SERVER_URL = settings.testServerUrl;
          Toast.show(TO_TEST, 1000);
        } else {
          AppGlobals.SERVER_URL = settings.serverUrl;
          Toast.show(TO_PRODUCTION, 1000);
        }
        // Comes after the new address is in place; sent earlier, the reloads could still go to the
        // old server.
        reloadAfterSwitch();
        return;
      case 'development':
        sessionLogout();
        AppGlobals.SERVER_URL = settings.devServerUrl;
        Toast.show(settings.devServerUrl + (submitted ? DEV_AFTER_SUBMIT : DEV_AFTER_TAP), 1000);
        reloadAfterSwitch();
        return;
      case 'userId':
        Toast.show(`id = ${AppGlobals.USER_DATA_uid}`, 1000);
        return;
      case 'search': {
        if (submitted) {
          // Nothing is written when the rules return no list. By the tests, an empty keyword and a
          // known one leave the history unchanged, while a new one goes first and pushes out the
          // oldest of 20.
          const next = historyAfter(tagsOf(AppGlobals.KEYWORDS), keyword);
          if (next) {
            AppGlobals.KEYWORDS = next;
            saveLater('KEYWORDS', next);
            redraw();
          }
        }
        // Runs whether or not the history changed, so a tapped chip, a known keyword and an empty
        // one open the results as well.
        openResults(keyword);
      }
    }
  };

  // Asks first; nothing is removed until the second button is pressed.
  const clean = () =>
    Alert.alert('确认删除全部历史记录？', '', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // Both copies have to go. With the global alone cleared, the stored history would return
          // at the next start; with the storage alone cleared, the chips would stay on screen.
          deleteLater('KEYWORDS');
          AppGlobals.KEYWORDS = [];
          redraw();
        },
      },
    ]);

  // The field takes the focus on opening, so the keyboard is usually up when a chip is touched.
  // The scroll view's "handled" setting lets that touch reach the chip instead of being spent on
  // closing the keyboard.
  return (
    <View style={styles.page} testID="screen-Search">
      <NavigationBar {...STANDARD_BAR} title="搜索" />
      <View style={styles.row}>
        <Image source={cataloguePictures.search} style={styles.icon} />
        <TextInput
          testID="search-field"
          style={styles.field}
          value={text}
          onChangeText={setText}
          placeholder="请输入商品"
          placeholderTextColor="#999999"
          autoFocus
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={() => run(text, true)}
        />
        {text !== '' ? (
          <Pressable
            testID="search-field-clear"
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={8}
            onPress={() => setText('')}
          >
            <Image source={CLEAR} style={styles.clear} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.separator} />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <SearchTagView
          testID="search-history"
          title="历史记录"
          historyBool
          tags={history}
          callBack={(k) => run(k, false)}
          onClean={clean}
        />
        <SearchTagView testID="search-hot" title="热门搜索" tags={hot} callBack={(k) => run(k, false)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15 },
  icon: { width: 15, height: 15 },
  field: { flex: 1, marginLeft: 8, fontSize: Size.num(14), color: '#333333', paddingVertical: 0 },
  clear: { width: 13, height: 13 },
  separator: { height: 0.5, backgroundColor: '#E3E3E3' },
  body: { flex: 1 },
});
