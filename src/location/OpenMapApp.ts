import { Linking } from '../platform/linking';
import { isIOS } from '../platform/os';

/** Start and destination of a route planned in a map app. */
export interface RouteRequest {
  sname?: string | number | null;
  slat?: string | number | null;
  slon?: string | number | null;
  dname?: string | number | null;
  dlat?: string | number | null;
  dlon?: string | number | null;
}

export type OpenAnswer =
  | { ok: true; message: '打开成功' }
  /** `missing`: the request lacked coordinates, so no app was asked. */
  | { ok: false; missing: boolean; reason: string };

/** A field counts as missing when it is empty, 0 or absent. */
const has = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

// Each value is percent-encoded; the schemes' own separators stay, so a name with "&" or "|" stays one value.
const e = (v: unknown) => encodeURIComponent(String(v ?? ''));

export function baiduUrl(r: RouteRequest): string {
  const origin =
    has(r.slat) && has(r.slon)
      ? `origin=name:${e(r.sname)}|latlng:${e(r.slat)},${e(r.slon)}`
      : `origin=${e(r.sname)}`;
  return (
    `baidumap://map/direction?${origin}` +
    `&destination=name:${e(r.dname)}|latlng:${e(r.dlat)},${e(r.dlon)}` +
    '&mode=driving'
  );
}

export function amapUrl(r: RouteRequest): string {
  let url = isIOS() ? 'iosamap://path?' : 'amapuri://route/plan/?';
  url += 'sourceApplication=test';
  if (has(r.slat) && has(r.slon)) url += `&slat=${e(r.slat)}&slon=${e(r.slon)}`;
  if (has(r.sname)) url += `&sname=${e(r.sname)}`;
  if (has(r.dname)) url += `&dname=${e(r.dname)}`;
  return `${url}&dlat=${e(r.dlat)}&dlon=${e(r.dlon)}&dev=0&t=0`;
}

export function qqUrl(r: RouteRequest): string {
  let url = 'qqmap://map/routeplan?';
  if (has(r.sname)) url += `&from=${e(r.sname)}`;
  url += `&fromcoord=${e(r.slat)},${e(r.slon)}&tocoord=${e(r.dlat)},${e(r.dlon)}`;
  if (has(r.dname)) url += `&to=${e(r.dname)}`;
  return `${url}&type=drive`;
}

async function launch(url: string, notInstalled: string): Promise<OpenAnswer> {
  // The system's answer decides: no scheme lists, no asking first whether the app is there.
  const opened = await Linking.openURL(url);
  return opened ? { ok: true, message: '打开成功' } : { ok: false, missing: false, reason: notInstalled };
}

const missing = (reason: string): Promise<OpenAnswer> =>
  Promise.resolve({ ok: false, missing: true, reason });

/** Plans a driving route in Baidu Maps, AMap or Tencent Maps by their published URL schemes. */
export const OpenMapApp = {
  openBaiDuMap(r: RouteRequest): Promise<OpenAnswer> {
    if (!has(r.dlat) || !has(r.dlon)) return missing('需要终点经纬度');
    return launch(baiduUrl(r), '暂无安装百度地图');
  },
  openAmap(r: RouteRequest): Promise<OpenAnswer> {
    if (!has(r.dlat) || !has(r.dlon)) return missing('需要终点经纬度');
    return launch(amapUrl(r), '暂无安装高德地图');
  },
  openQQMap(r: RouteRequest): Promise<OpenAnswer> {
    if (![r.slat, r.slon, r.dlat, r.dlon].every(has)) return missing('需要起点终点经纬度');
    return launch(qqUrl(r), '暂无安装腾讯地图');
  },
};
