import { linkingStandIn } from '../platform/linking';
import { setAppOS } from '../platform/os';
import { amapUrl, baiduUrl, OpenMapApp, qqUrl, type RouteRequest } from './OpenMapApp';

/**
 * The destination name holds a blank, "&", "|" and "#", characters that would break an address if
 * left unescaped.
 */
const FULL: RouteRequest = {
  sname: '当前位置',
  slat: 24.88,
  slon: 118.68,
  dname: 'Jorvane 丰泽店&A|B#1',
  dlat: 24.8795,
  dlon: 118.6835,
};
const NAME = encodeURIComponent('Jorvane 丰泽店&A|B#1');
const HERE = encodeURIComponent('当前位置');

afterEach(() => {
  setAppOS(null);
  linkingStandIn.reset();
});

describe('map-app addresses', () => {
  it('encode every value and keep the schemes’ own separators', () => {
    expect(baiduUrl(FULL)).toBe(
      `baidumap://map/direction?origin=name:${HERE}|latlng:24.88,118.68` +
        `&destination=name:${NAME}|latlng:24.8795,118.6835&mode=driving`,
    );
    expect(qqUrl(FULL)).toBe(
      `qqmap://map/routeplan?&from=${HERE}&fromcoord=24.88,118.68&tocoord=24.8795,118.6835&to=${NAME}&type=drive`,
    );
    // The store name with "&", "|", "#" and a blank stays one value.
    const q = new URL(qqUrl(FULL).replace('qqmap://', 'http://x/'));
    // Left unescaped, "&" would end the value after 丰泽店.
    expect(q.searchParams.get('to')).toBe('Jorvane 丰泽店&A|B#1');
  });

  it.each([
    ['android', 'amapuri://route/plan/?'],
    ['ios', 'iosamap://path?'],
  ] as const)('AMap on %s', (os, start) => {
    setAppOS(os);
    expect(amapUrl(FULL)).toBe(
      `${start}sourceApplication=test&slat=24.88&slon=118.68&sname=${HERE}&dname=${NAME}` +
        '&dlat=24.8795&dlon=118.6835&dev=0&t=0',
    );
  });

  it('without a fix: Baidu starts from a bare name, AMap without start coordinates', () => {
    setAppOS('android');
    // An empty string and a zero both count as absent, so this request has no start point but
    // keeps its start name.
    const noFix = { ...FULL, slat: '', slon: 0 };
    expect(baiduUrl(noFix)).toMatch(new RegExp(`^baidumap://map/direction\\?origin=${HERE}&destination=`));
    expect(amapUrl(noFix)).toBe(
      `amapuri://route/plan/?sourceApplication=test&sname=${HERE}&dname=${NAME}&dlat=24.8795&dlon=118.6835&dev=0&t=0`,
    );
  });
});

describe('opening a map app', () => {
  // Each row blanks one coordinate in a different way: 0, an empty string, undefined. Only
  // Tencent's opener also insists on a start.
  it.each([
    ['Baidu, no destination', () => OpenMapApp.openBaiDuMap({ ...FULL, dlat: 0 }), '需要终点经纬度'],
    ['AMap, no destination', () => OpenMapApp.openAmap({ ...FULL, dlon: '' }), '需要终点经纬度'],
    ['Tencent, no start', () => OpenMapApp.openQQMap({ ...FULL, slat: undefined }), '需要起点终点经纬度'],
  ])('%s: refused before any app is asked', async (_n, call, reason) => {
    // Opening is scripted to succeed, so the refusal can only come from the check on coordinates.
    linkingStandIn.script({ open: true });
    await expect(call()).resolves.toEqual({ ok: false, missing: true, reason });
    expect(linkingStandIn.calls).toEqual([]);
  });

  it.each([
    [true, { ok: true, message: '打开成功' }],
    [false, { ok: false, missing: false, reason: '暂无安装腾讯地图' }],
  ])('the system’s answer decides (opened: %s)', async (opened, answer) => {
    linkingStandIn.script({ open: opened });
    await expect(OpenMapApp.openQQMap(FULL)).resolves.toEqual(answer);
    // Exactly one call is expected, which also proves that nothing asks beforehand whether the app
    // is installed.
    expect(linkingStandIn.calls).toEqual([{ op: 'openURL', arg: qqUrl(FULL) }]);
  });
});
