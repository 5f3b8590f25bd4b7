/*
 * Draws one saved address as a pressable row with an optional check mark and an edit icon. The row
 * keeps no state: the parent passes the chosen id and the two modes, and receives the same address
 * object back through callBack or callBackClick.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Id } from '../core/records';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { LocationPictures } from './pictures';
import type { AddressRecord } from './types';
import { a11yState } from '../core/widgets/a11yState';

export interface AddressCellProps {
  /**
   * memo compares this by reference, so changing a field of the same object does not by itself
   * redraw the row. Stable callbacks from the parent matter for the same reason: a new function on
   * each render would defeat memo.
   */
  data: AddressRecord;
  /** The id whose row carries the check mark. */
  addressId?: Id;
  /**
   * Shows the check mark column. It is independent of click2Back, so a row can show marks without
   * reacting to presses, or the reverse.
   */
  selectBool?: boolean;
  /**
   * Makes a press on the row choose it; otherwise the press does nothing and the row has no button
   * role.
   */
  click2Back?: boolean;
  /** The edit icon was pressed. */
  callBack?: (address: AddressRecord) => void;
  /** The row was pressed while `click2Back`. */
  callBackClick?: (address: AddressRecord) => void;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** One saved address: tag, region, compound and door, consignee; an edit icon at the right. */
export const AddressCell = memo(function AddressCell({
  data,
  addressId,
  selectBool = false,
  click2Back = false,
  callBack,
  callBackClick,
}: AddressCellProps) {
  const id = text(data.addressId);
  // Both ids are compared as text, so 7 matches "7". A record without an id is never checked, and
  // the default id 0 that Address passes leaves a row with id 7 unticked.
  const checked = selectBool && addressId !== undefined && id !== '' && text(addressId) === id;
  // The edit icon is a Pressable inside the row's Pressable. The inner one takes the touch, so
  // pressing it edits the address without also choosing it.
  return (
    <Pressable
      testID={`address-row-${id}`}
      accessibilityRole={click2Back ? 'button' : undefined}
      onPress={() => {
        if (click2Back) callBackClick?.(data);
      }}
      style={styles.row}
    >
      {selectBool ? (
        <Image
          testID={`address-check-${id}`}
          {...a11yState({ checked })}
          source={checked ? LocationPictures.ticked : LocationPictures.unticked}
          style={styles.check}
        />
      ) : null}
      <View style={styles.body}>
        <View style={styles.line}>
          {data.tag ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{data.tag}</Text>
            </View>
          ) : null}
          <Text style={styles.region} numberOfLines={1}>
            {text(data.provinceName) + text(data.cityName) + text(data.streetName)}
          </Text>
        </View>
        <Text style={styles.detail} numberOfLines={2}>
          {`${text(data.detailAddress)}  ${text(data.houseNumber)}`}
        </Text>
        <Text style={styles.person}>{`${text(data.linkMan)}   ${text(data.linkPhone)}`}</Text>
      </View>
      <Pressable
        testID={`address-edit-${id}`}
        accessibilityRole="button"
        accessibilityLabel="编辑"
        hitSlop={4}
        style={styles.edit}
        onPress={() => callBack?.(data)}
      >
        <Image source={LocationPictures.edit} style={styles.editIcon} />
      </Pressable>
    </Pressable>
  );
});

/**
 * The region text has flex: 1 and takes what the tag leaves of the line, so a long region is cut
 * off instead of pushing past the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: fit(15),
    paddingVertical: fit(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  check: { width: 20, height: 20, marginRight: fit(10) },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    borderWidth: 1,
    borderColor: '#F7B70A',
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 6,
  },
  tagText: { fontSize: Size.num(10), color: '#F7B70A' },
  region: { flex: 1, fontSize: Size.num(12), color: '#999999' },
  detail: { fontSize: Size.num(15), fontWeight: 'bold', color: '#333333', marginTop: 6 },
  person: { fontSize: Size.num(13), color: '#666666', marginTop: 6 },
  edit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  editIcon: { width: 18, height: 18 },
});
