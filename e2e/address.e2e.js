'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { start, until, CONSENTED, NEAR_STORE } = require('./harness');

const ARTIFACTS = path.join(__dirname, 'artifacts');
// Where the device is when the chooser locates: in store 101's range too, but off the map's default centre (NEAR_STORE),
// so that a request at the default centre shows.
const ELSEWHERE = { latitude: 24.8781, longitude: 118.6862 };

let h;
before(async () => {
  // Consent was given on an earlier start; the browser's position lies in store 101's range.
  h = await start({ stored: CONSENTED, geolocation: NEAR_STORE });
  fs.mkdirSync(ARTIFACTS, { recursive: true });
});
after(() => h?.stop());

const shot = (name) => h.page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
const field = (req, name) => req.fields.find(([k]) => k === name)?.[1];
const stored = (key) => h.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

async function openChooser() {
  await h.byId('home-address').click();
  await h.byId('screen-SelectAddress').waitFor();
  await h.byId('address-row-5001').waitFor();
}

test('a new address picked on the map, chosen, deleted; an address out of range shows the ranges', () =>
  h.step('address', async () => {
    await h.loginAfresh();
    await h.byId('home-address-title').getByText('刺桐花园').waitFor();

    // Home's address opens the chooser, which locates.
    await h.context.setGeolocation(ELSEWHERE);
    await openChooser();
    await h.byId('location-row-text').getByText('东海湾小区').waitFor();
    await shot('address-chooser');

    await h.byId('address-add').click();
    await h.byId('screen-Addads').waitFor();
    const opened = (await h.requests('address/getPois')).length;
    const geocoded = (await h.requests('v3/geocode/regeo')).length;
    await h.byId('addads-place').click();
    await h.byId('screen-BaiduMap').waitFor();
    await h.byId('poi-row-0').waitFor();
    const canvas = h.byId('map-canvas');
    await canvas.waitFor();
    await until(
      async () => (await h.page.locator('[data-testid="map-polygon"]').count()) === 3,
      'the ranges',
    );
    await shot('address-picker');
    // Opening at the known fix looks it up once, there: the map opens there, and its settling asks nothing more.
    await new Promise((r) => setTimeout(r, 300));
    const at = (req) => [field(req, 'longitude'), field(req, 'latitude')].map(Number);
    assert.deepEqual((await h.requests('address/getPois')).slice(opened).map(at), [
      [ELSEWHERE.longitude, ELSEWHERE.latitude],
    ]);
    assert.deepEqual(
      (await h.requests('v3/geocode/regeo')).slice(geocoded).map((r) => field(r, 'location')),
      [`${ELSEWHERE.longitude},${ELSEWHERE.latitude}`],
    );

    // Drag the map and let go: one lookup at the new centre, and the list follows.
    const before = (await h.requests('address/getPois')).length;
    const box = await canvas.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await h.page.mouse.move(x, y);
    await h.page.mouse.down();
    for (let i = 1; i <= 10; i++) await h.page.mouse.move(x - 8 * i, y + 4 * i);
    await h.page.mouse.up();
    const centre = (await canvas.getAttribute('data-center')).split(',').map(Number);
    assert.ok(centre[0] > ELSEWHERE.longitude, 'dragging left moves the centre east');
    const moved = await until(async () => {
      const all = await h.requests('address/getPois');
      return all.length > before ? all.slice(before) : null;
    }, 'the lookup at the new centre');
    await new Promise((r) => setTimeout(r, 300));
    assert.equal((await h.requests('address/getPois')).length, before + 1);
    assert.ok(Math.abs(Number(field(moved[0], 'longitude')) - centre[0]) < 1e-5);
    assert.ok(Math.abs(Number(field(moved[0], 'latitude')) - centre[1]) < 1e-5);
    await h.byId('poi-row-0').waitFor();

    // Search the city for "中山路" and choose 中山路骑楼.
    await h.byId('picker-search').fill('中山路');
    await h.byId('picker-search').press('Enter');
    await h.byId('poi-list').getByText('中山路骑楼').waitFor();
    assert.equal(await h.byId('picker-map').count(), 0, 'the map hides while a keyword is typed');
    const [search] = await h.requests('address/getPlace');
    assert.deepEqual([field(search, 'keyword'), field(search, 'region')], ['中山路', '泉州市']);
    await shot('address-picker-search');

    // Emptying the field shows the map again where the drag left it: nothing is asked, the list stays.
    const asked = (await h.requests()).length;
    await h.byId('picker-search').fill('');
    await h.byId('map-canvas').waitFor();
    await new Promise((r) => setTimeout(r, 300));
    assert.deepEqual((await h.byId('map-canvas').getAttribute('data-center')).split(',').map(Number), centre);
    assert.deepEqual((await h.requests()).slice(asked), []);
    await h.byId('poi-list').getByText('中山路骑楼').waitFor();

    await h.byId('picker-search').fill('中山路');
    await h.byId('picker-search').press('Enter');
    await h.byId('picker-map').waitFor({ state: 'detached' });
    await h.byId('poi-list').getByText('中山路骑楼').click();

    await h.byId('screen-Addads').waitFor();
    await h.byId('addads-place').getByText('中山路骑楼').waitFor();
    await h.byId('addads-linkMan').fill('李四');
    await h.byId('addads-linkPhone').fill('13900139000');
    await h.byId('addads-houseNumber').fill('2栋301');
    await shot('address-editor');
    await h.byId('addads-save').click();
    const [add] = await h.requests('address/addAddress');
    assert.deepEqual(
      ['detailAddress', 'streetCode', 'streetName', 'storeId'].map((k) => field(add, k)),
      ['中山路骑楼', '350502', '鲤城区', '102'],
    );

    // Back on the chooser, the new address is listed; choosing it makes it current.
    await h.byId('screen-SelectAddress').waitFor();
    await h.byId('address-row-5004').waitFor();
    const mark = (await h.requests()).length;
    await h.byId('address-row-5004').click();
    await h.byId('home-address-title').getByText('中山路骑楼').waitFor();
    const current = await stored('MYFIRSTADDRESS');
    assert.deepEqual(
      [current.addressId, current.storeId, current.streetName, current.streetCode],
      [5004, 102, '鲤城区', '350502'],
    );
    await until(async () => (await h.requests()).length > mark + 2, 'Home’s reload');
    await new Promise((r) => setTimeout(r, 300));
    const after = (await h.requests()).slice(mark).filter((r) => r.path.includes('/api/'));
    for (const r of after) assert.equal(field(r, 'storeId'), '102', r.path);

    // Delete it from the chooser's edit icon.
    await openChooser();
    await h.byId('address-edit-5004').click();
    await h.byId('screen-Addads').waitFor();
    await h.byId('addads-delete').click();
    await h.byId('alert-button-确定').click();
    await h.byId('screen-SelectAddress').waitFor();
    await until(async () => (await h.byId('address-row-5004').count()) === 0, 'the row to go');
    assert.deepEqual(await stored('MYFIRSTADDRESS'), {});

    // 东街口 lies outside every range: the strip opens the range map with every store's polygon.
    await h.byId('address-row-5003').click();
    await h.byId('home-address-title').getByText('东街口').waitFor();
    await h.byId('home-map-rang').click();
    await h.byId('screen-MapRang').waitFor();
    await until(
      async () => (await h.page.locator('[data-testid="map-polygon"]').count()) === 3,
      'three ranges',
    );
    await shot('address-range-map');
    assert.deepEqual(h.errors, []);
  }));
