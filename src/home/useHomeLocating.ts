import { useCallback, useState } from 'react';

import type { TabScreenProps } from '../app/routes';
import { Events, RELOAD_CAR, RELOAD_HOME, RELOAD_SORT } from '../core/events';
import { AppGlobals } from '../core/globals';
import { LocationTools } from '../core/LocationTools';
import { open } from '../core/navigation';
import { useEvent } from '../core/useEvent';
import { isIOS } from '../platform/os';
import { Permissions } from '../platform/permissions';
import {
  currentAddress,
  isSavedAddress,
  restoreStoredAddress,
  takeStoreOf,
} from '../location/currentAddress';
import { Locator } from '../location/locate';

/** The address title before any address or position is known. */
const FIRST_TITLE = '当前城市';
const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION';

export interface HomeLocatingSteps {
  alive(): boolean;
  navigation(): TabScreenProps<'Home'>['navigation'];
  /** The store is known (or cannot be): the sections load for it. */
  refreshHome(): void;
  /** The locating ended without a store to ask ads for. */
  noAdsComing(): void;
  /** The page's own list, the guess grid, starts empty again with its paging. */
  emptyList(): void;
}

export interface HomeLocating {
  /** The header's address line. */
  addressTitle: string;
  /** The start's store: from the stored current address, else from the device's position. */
  resolveStore(stored: unknown): void;
  /** Android asks for the permission first; a fix is tried whatever the answer. */
  locateAndroid(): void;
  /** The address chooser; `hideLocation` leaves out its "locate me" part. */
  _selectAddress(hideLocation: boolean): void;
}

/** Where Home delivers to: the address title, the device's position and the store serving it. */
export function useHomeLocating(steps: HomeLocatingSteps): HomeLocating {
  const { alive, navigation, refreshHome, noAdsComing, emptyList } = steps;
  const [addressTitle, setAddressTitle] = useState(FIRST_TITLE);
  const [locator] = useState(() => new Locator());

  const _getPosition = useCallback(() => {
    // Without the privacy consent nothing asks for the position, whoever asks Home to locate (a logout's home
    // reload included); the consent's "同意" locates once it is given, and the ads come into the places kept for
    // them meanwhile.
    if (!LocationTools.positionConsented()) return;
    locator.home({
      fixFailed: () => refreshHome(),
      streetLine: (line) => {
        if (alive()) setAddressTitle(line);
      },
      store: (_result, firstTitle) => {
        refreshHome();
        if (firstTitle && alive()) setAddressTitle(firstTitle);
      },
      lookupFailed: () => refreshHome(),
      // No ad request follows: the ad sections' places go.
      endedQuietly: noAdsComing,
    });
  }, [locator, refreshHome, alive, noAdsComing]);

  const locateAndroid = useCallback(() => {
    Permissions.requestAndroid(LOCATION_PERMISSION).then(() => _getPosition(), noAdsComing);
  }, [_getPosition, noAdsComing]);

  const resolveStore = useCallback(
    (stored: unknown) => {
      const address = restoreStoredAddress(stored);
      if (address) {
        if (alive()) setAddressTitle(String(address.title ?? ''));
        refreshHome();
        Events.emit(RELOAD_CAR, true);
      } else if (isIOS()) {
        _getPosition();
      } else if (AppGlobals.HIDENANDROIDTIM === true) {
        locateAndroid();
      }
      // Otherwise nothing is asked before consent. The prompt's only way on is "同意", which locates: the ad
      // sections keep their places under it, so that the page does not close up now and open again as they come.
    },
    [refreshHome, _getPosition, locateAndroid, alive],
  );

  useEvent(RELOAD_HOME, (payload) => {
    AppGlobals.SELECTGETGOODS = false;
    if (!AppGlobals.USER_DATA_isLogin) {
      _getPosition();
    } else if (isSavedAddress(currentAddress())) {
      // The chosen address decides from now on: a late answer of an earlier locate must not override it.
      locator.invalidate();
      const address = currentAddress();
      takeStoreOf(address);
      setAddressTitle(String(address.detailAddress ?? ''));
    }
    // Emptied here, before the refresh asks its first page: the previous user's or store's cards do not stay
    // while it is out, and no other listener of this event can empty the list after the refresh has begun.
    emptyList();
    if (payload === true) refreshHome();
  });

  const _selectAddress = useCallback(
    (hideLocation: boolean) => {
      open(navigation(), 'SelectAddress', {
        ishideLoacal: hideLocation,
        callBack: (title: string, _storeName: string) => {
          locator.invalidate();
          Events.emit(RELOAD_SORT, true);
          Events.emit(RELOAD_CAR, true);
          AppGlobals.HOMETITLE = String(title ?? '');
          if (alive()) setAddressTitle(String(title ?? ''));
          refreshHome();
        },
      });
    },
    [locator, navigation, refreshHome, alive],
  );

  return { addressTitle, resolveStore, locateAndroid, _selectAddress };
}
