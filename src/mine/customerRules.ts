import { recordsWithTexts } from '../core/readers';
import type { ServerRecord } from '../core/records';

/** One store's customer-service contact. */
export interface StoreContactRecord extends ServerRecord {
  storeName?: string;
  /** Its presence makes the card a store card. */
  linkAddress?: string;
  serviceTime?: string;
  customerTel?: string;
  qrcode?: string;
}

export interface ContactPage {
  list: StoreContactRecord[];
  /** Set: no further page is asked. */
  ended: boolean;
}

/**
 * The list after the reply to `page`. A full page allows the next one; a short page, or a reply without a list,
 * ends the paging (a later page without data changes nothing else).
 */
export function applyContactPage(
  list: StoreContactRecord[],
  page: number,
  data: unknown,
  pageSize: number,
): ContactPage {
  const rows = Array.isArray(data) ? recordsWithTexts<StoreContactRecord>(data, ['qrcode']) : null;
  const ended = !(rows && rows.length === pageSize);
  if (page === 1) return { list: rows ?? [], ended };
  return { list: rows && rows.length ? [...list, ...rows] : list, ended };
}
