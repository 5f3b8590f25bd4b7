import { Dimensions } from 'react-native';

import { AppGlobals } from './globals';
import { recordsWithTexts, withTextLists } from './readers';
import type { ServerRecord } from './records';
import { settings } from '../settings/settings';

/** One monthly free-take activity, with the fields added for display. */
export interface ExchangeActivity extends ServerRecord {
  activityName?: string;
  picUrl?: string;
  activityProductionResponses?: ServerRecord[];
  image?: string;
  selected?: boolean;
  index?: string;
  data?: ServerRecord[];
  height?: number;
}

/**
 * The activities of a list, as records only, each with its picture and its products' pictures as text or nothing;
 * an activity whose products were all fine keeps its record.
 */
export function exchangeActivitiesIn(list: unknown): ExchangeActivity[] {
  return recordsWithTexts<ExchangeActivity>(list, ['picUrl', 'image']).map((activity) =>
    withTextLists(activity, { activityProductionResponses: ['isMainImageIndex'] }),
  );
}

export interface RangePoint {
  longitude: number;
  latitude: number;
}

export const DataManager = {
  /** Adds the display fields to every activity, in place, and returns the same list. */
  getExchangeActivities<T extends ExchangeActivity[] | null | undefined>(list: T): T {
    if (!list) return list;
    const width = Dimensions.get('window').width;
    list.forEach((activity, i) => {
      activity.image = activity.picUrl ? activity.picUrl : settings.defaultActivityImage;
      activity.selected = i === 0;
      activity.index = String(i);
      const products = activity.activityProductionResponses ?? [];
      if (products.length === 0) {
        products.push({ productName: '', isMainImageIndex: settings.placeholderProductImage });
        activity.activityProductionResponses = products;
      }
      activity.data = products;
      activity.height = 129 * products.length * AppGlobals.fit + (79 * (width - 20)) / 344 - 40;
    });
    return list;
  },
  /** The delivery-range text ("lng_lat,lng_lat,...") as a closed ring of points. */
  getCoordinates(range: string): RangePoint[] {
    const points = (range ?? '').split(',').map((piece) => {
      const [lng, lat] = piece.split('_');
      return { longitude: parseFloat(lng), latitude: parseFloat(lat) };
    });
    return [...points, { ...points[0] }];
  },
};
