import { recordsWithTexts } from '../core/readers';
import type { Id, ServerRecord } from '../core/records';
import type { ProductRecord } from './types';

/**
 * The kind of an activity: a server code the client does not interpret. It travels as `type` with every
 * request of the activity and goes into its share path.
 */
export type ActivityKind = number | string;

/** The kind an ad of an activity resource type gives the activity it opens. */
export const AD_ACTIVITY_KIND: Readonly<Record<number, ActivityKind>> = { 6: 1, 9: 2, 8: 3, 11: 4 };

/** One product group of an activity; the last six fields are the activity page's own. */
export interface ActivityGroup extends ServerRecord {
  groupId?: Id;
  groupName?: string;
  /** The group's first page of products. */
  activityProductionResponses?: ProductRecord[] | null;
  /** Its tab is highlighted. */
  selected?: boolean;
  /** Position in the list of groups. */
  index?: number;
  /** The last page loaded, from 1. */
  page?: number;
  /** The products shown. */
  data?: ProductRecord[];
  /** The footer text: more may come, or the group has ended. */
  footTitle?: string;
  /** Estimated height of the group's part of the page, in design points. */
  height?: number;
}

/** An activity as the server lists it, or as an ad carries it. */
export interface ActivityRecord extends ServerRecord {
  activityId?: Id;
  activityName?: string;
  activityType?: ActivityKind;
  image?: string;
  bigPicture?: string;
  /** 1: the home section shows the big picture without products. */
  displayStyles?: number;
  /** Passed back with every product request; non-zero also turns on the page's scroll tracking. */
  groupType?: number | string;
  grooupResponses?: ActivityGroup[] | null;
  activityProductionResponses?: ProductRecord[] | null;
  /** Page background. */
  color?: string;
  /** 0 product rows, 1 cards three per row. */
  isSquare?: number;
  /** Only in an ad-like record: the nested activity. */
  activityResponse?: ActivityRecord | null;
}

/** The picture fields of an activity. */
const ACTIVITY_PICTURES: readonly string[] = ['image', 'bigPicture', 'imgShare'];

/** The activities of a list, as records only, each with its pictures as text or nothing. */
export const activitiesIn = (list: unknown): ActivityRecord[] => recordsWithTexts(list, ACTIVITY_PICTURES);
