/*
 * Lists service contacts page by page, with a fixed platform card as the footer. The first page is
 * asked on mount, reaching the end of the list asks for the next, and a refresh starts again from
 * page one. Paging state sits in refs, so callbacks read current values without waiting for a
 * render, while the visible list, service time and spinner are React state. Pressing a card's
 * WeChat button stores its record, which opens the QR code dialog.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../core/globals';
import { NavigationBar } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { settings } from '../settings/settings';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Linking } from '../platform/linking';
import { isWeb } from '../platform/os';
import { applyContactPage, type StoreContactRecord } from './customerRules';
import { CustomerQRCodeModal } from './CustomerQRCodeModal';

const LOCAL = require('../UI/assets/address/localIcon.png');
const TIME = require('../UI/assets/address/timeIcon.png');
const CALL = require('../UI/assets/mine/cusCall.png');
const WECHAT = require('../UI/assets/mine/cusWca.png');
const CALL_LONG = require('../UI/assets/mine/cusCallLong.png');
const EMPTY = require('../UI/assets/NOData/pic-sunglasses.png');

/** Until the first reply: one card without a title, with the hotline. */
const BLANK: StoreContactRecord = {};

interface CellProps {
  data: StoreContactRecord;
  clickData?: (data: StoreContactRecord) => void;
  /**
   * Prefix for the buttons' own ids: "customer-0" gives "customer-0-call" and "customer-0-wechat".
   */
  testID?: string;
}

/**
 * Memoised, so a list card is skipped when its record and other props keep their identity. The
 * footer gets a new data object on each render and is drawn again each time.
 */
export const CustomerCell = React.memo(function CustomerCell({ data, clickData, testID }: CellProps) {
  // The presence of an address selects the layout: address line, call and WeChat buttons with it,
  // the hotline button without it. Null and absent count as none, but an empty text still counts
  // as an address.
  const store = data.linkAddress !== undefined && data.linkAddress !== null;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{String(data.storeName ?? '')}</Text>
      {store ? (
        <View style={styles.line}>
          <Image source={LOCAL} style={styles.icon} />
          <Text style={styles.grey}>{String(data.linkAddress)}</Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <Image source={TIME} style={styles.icon} />
        <Text style={styles.grey}>{`服务时间：${String(data.serviceTime ?? '')}`}</Text>
      </View>
      {store ? (
        <View style={styles.buttons}>
          <Pressable
            onPress={() => void Linking.dial(String(data.customerTel ?? ''))}
            testID={`${testID}-call`}
          >
            <Image source={CALL} style={styles.button} />
          </Pressable>
          <Pressable onPress={() => clickData?.(data)} testID={`${testID}-wechat`}>
            <Image source={WECHAT} style={styles.button} />
          </Pressable>
        </View>
      ) : (
        <Pressable onPress={() => void Linking.dial(settings.hotline)} testID={`${testID}-hotline`}>
          <Image source={CALL_LONG} style={styles.long} />
        </Pressable>
      )}
    </View>
  );
});

/** The stores' customer-service contacts, then the platform's own service. */
export function Customer() {
  const [list, setList] = useState<StoreContactRecord[]>([BLANK]);
  // Feeds the footer card alone; the store cards show the time in their own records.
  const [serviceTime, setServiceTime] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // The record whose QR code is open; null keeps the dialog hidden.
  const [qr, setQr] = useState<StoreContactRecord | null>(null);
  // The number of the page last asked for, starting at 1 for the request made on mount.
  const page = useRef(1);
  // Set while a request runs and after the last page: no further page is asked.
  const loading = useRef(false);
  // A refresh starts a new generation: replies to the pages of an older one are dropped.
  const generation = useRef(0);
  // Mirrors the state so that ask, which is created once, merges into the latest list and not the
  // one from the first render.
  const listRef = useRef(list);
  listRef.current = list;
  const mounted = useRef(true);

  const ask = useCallback((pageNo: number) => {
    // Remembered per request. If page 3 is asked in generation 0 and a refresh moves to 1, its
    // reply finds 0 against 1 and is dropped.
    const gen = generation.current;
    // Set synchronously, before any render, so a second end-of-list event straight after the first
    // finds it and stops.
    loading.current = true;
    return NET.findStoreCustomer(
      [
        ['pageSize', AppGlobals.PAGESIZE],
        ['pageIndax', pageNo],
      ],
      (res) => {
        // Leaving early also leaves the loading flag alone, since after a refresh it belongs to
        // the newer request.
        if (!mounted.current || gen !== generation.current) return;
        const next = applyContactPage(listRef.current, pageNo, res.data, AppGlobals.PAGESIZE);
        // Updated here as well as on render, so a page asked before the next render already builds
        // on this one.
        listRef.current = next.list;
        setList(next.list);
        // A later page without data changes nothing but the end of the paging.
        if (pageNo === 1 || Array.isArray(res.data)) setServiceTime(String(res.serviceTime ?? ''));
        // Stays true once the paging has ended, which blocks further pages; otherwise it is
        // released for the next one.
        loading.current = next.ended;
      },
    );
  }, []);

  const refresh = useCallback(() => {
    // Must come before ask, which reads the generation at its start; in the other order the
    // refresh's own reply would be dropped. The loading flag is not checked, so a refresh works
    // during a request and after the last page.
    generation.current++;
    page.current = 1;
    setRefreshing(true);
    void ask(1).then(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [ask]);

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    void ask(1);
    return () => {
      mounted.current = false;
    };
  }, [ask]);

  const more = () => {
    // BLANK is compared by identity: while the placeholder is still in place no store page has
    // arrived, so there is nothing to continue from.
    if (loading.current || listRef.current.length === 0 || listRef.current[0] === BLANK) return;
    page.current += 1;
    void ask(page.current);
  };

  // Pull-to-refresh is left out in the browser, where a text button in the navigation bar calls
  // the same refresh.
  return (
    <View style={styles.page} testID="screen-Customer">
      <NavigationBar
        title="联系客服"
        hasSeperatorLine={false}
        rightElement={isWeb() ? ['刷新'] : undefined}
        onRight={() => refresh()}
      />
      <FlatList
        testID="customer-list"
        data={list}
        keyExtractor={(item, i) => `${i}-${String(item.storeName ?? '')}`}
        renderItem={({ item, index }) => (
          <CustomerCell data={item} clickData={setQr} testID={`customer-${index}`} />
        )}
        onEndReached={more}
        onEndReachedThreshold={0.1}
        refreshControl={
          isWeb() ? undefined : (
            <RefreshControl refreshing={refreshing} onRefresh={refresh} title="正在加载" />
          )
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="customer-empty">
            <Image source={EMPTY} style={styles.emptyImage} />
            <Text style={styles.grey}>没有相关商品</Text>
          </View>
        }
        ListFooterComponent={
          <CustomerCell data={{ storeName: '平台在线客服', serviceTime }} testID="customer-platform" />
        }
        contentContainerStyle={styles.content}
      />
      <CustomerQRCodeModal data={qr} visible={qr !== null} cancel={() => setQr(null)} />
    </View>
  );
}

/**
 * The button images pass both width and height through fit, while the icons keep fixed sizes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  content: { padding: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 10 },
  title: { fontSize: Size.num(15), color: '#333333', fontWeight: 'bold', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 14, height: 14, marginRight: 6 },
  grey: { fontSize: Size.num(12), color: '#999999' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { width: fit(150), height: fit(36) },
  long: { width: fit(320), height: fit(36), marginTop: 10, alignSelf: 'center' },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyImage: { width: 120, height: 120, marginBottom: 10 },
});
