'use strict';

/**
 * Exercises user, feedback and store endpoints over HTTP against one shop server that is started
 * once and shared by the whole suite. Sharing works because a reset request precedes each test,
 * after which the test logs in for itself and builds what it needs. Calls go through the started
 * object's post and login, while pictures take the local multipart helper, whose returned
 * addresses feed the avatar and feedback tests. Two tests also reach into the server's in-memory
 * state, one to plant orders and one to see what was stored.
 */
const { startShop } = require('./helpers');
const { ordersOf } = require('../lib/orders');

let t;
beforeAll(async () => {
  t = await startShop();
});
afterAll(() => t.close());
beforeEach(() => fetch(`${t.url}/__test/reset`, { method: 'POST' }));

/**
 * Shared by three tests. The picture test also compares it byte for byte with what the server
 * hands back, so the upload must be stored unchanged.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/**
 * Takes pairs of bytes and name and appends each under the same field name, so the server receives
 * them as one list in the given order. No content type is set by hand, because fetch must write
 * the multipart boundary into that header itself.
 */
async function upload(token, files) {
  const form = new FormData();
  for (const [bytes, name] of files) form.append('file', new Blob([bytes]), name);
  const res = await fetch(`${t.url}/api/user/upload/uploadImgPicList`, {
    method: 'POST',
    headers: { Authorization: `TOKEN ${token}` },
    body: form,
  });
  return res.json();
}

describe('the My tab paths', () => {
  test('order counts come from the user’s own orders', async () => {
    // A new user: the demo user starts with seeded orders of every state.
    const { token, uid } = await t.login('13700137000');
    const user = t.shop.state.users.get(uid);
    // This works on the array that ordersOf returns, so it has to be the stored one and not a
    // copy. The two 0s give waitPayCount 2, the 5 and the 10 give one each, the three 6s give
    // waitReceiveCount 3. The 3 falls in no group and appears only in the total: 2 + 1 + 1 + 3 + 1
    // = 8.
    ordersOf(t.shop.state, user).push(
      ...[0, 0, 5, 10, 6, 6, 6, 3].map((orderState, i) => ({ orderId: 900 + i, orderState })),
    );
    expect((await t.post('order/countOrder', {}, { token })).data).toEqual({
      waitPayCount: 2,
      waitTransmitCount: 1,
      waitPickedup: 1,
      waitReceiveCount: 3,
      allCount: 8,
    });
    const other = await t.login('13900139000');
    expect((await t.post('order/countOrder', {}, { token: other.token })).data.allCount).toBe(0);
    expect(await t.post('order/countOrder', {})).toMatchObject({ status: 0 });
  });

  test('pictures are kept and served back in order; anything else is refused', async () => {
    const { token } = await t.login();
    const reply = await upload(token, [
      [PNG, 'a.png'],
      [Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(20)]), 'b.jpg'],
    ]);
    expect(reply.status).toBe(1);
    // Stored names are 32 hex digits and not the names sent, so only the extension and the
    // position tie a result to its upload.
    expect(reply.data.map((r) => r.showFileUrl)).toEqual([
      expect.stringMatching(new RegExp(`^${t.url}/uploads/[0-9a-f]{32}\\.png$`)),
      expect.stringMatching(/\.jpg$/),
    ]);
    const served = await fetch(reply.data[0].showFileUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    // The name ends in .png but the bytes are text, so the refusal has to come from the content.
    expect(await upload(token, [[Buffer.from('<script>'), 'x.png']])).toMatchObject({
      status: 0,
      descript: '只能上传图片',
    });
    // An empty token and an unknown one are told apart: 0 for the first, -10 for the second.
    expect(await upload('', [[PNG, 'a.png']])).toMatchObject({ status: 0 });
    expect(await upload('nope', [[PNG, 'a.png']])).toMatchObject({ status: -10 });
  });

  test('the avatar and the nickname change, and the next login reply carries them', async () => {
    const { token } = await t.login();
    const [picture] = (await upload(token, [[PNG, 'a.png']])).data;
    // Only the picture's origin differs between these two calls: a foreign address is refused, one
    // returned by the upload is accepted.
    expect(
      await t.post('user/profile/updateUserPhoto', { userPhoto: 'http://elsewhere/x.png' }, { token }),
    ).toMatchObject({ status: 0 });
    expect(
      await t.post('user/profile/updateUserPhoto', { userPhoto: picture.showFileUrl }, { token }),
    ).toMatchObject({ status: 1 });
    expect(await t.post('user/profile/modify', { userName: '一'.repeat(21) }, { token })).toMatchObject({
      status: 0,
    });
    // The empty userPhoto must leave the picture as it was, and userName, not the userNick sent
    // beside it, must come back as userNick at the next login.
    expect(
      await t.post(
        'user/profile/modify',
        { userPhoto: '', userName: 'a&b=c+d', userNick: 'x', sex: 0 },
        { token },
      ),
    ).toMatchObject({ status: 1 });
    const again = await t.login();
    expect(again).toMatchObject({ userNick: 'a&b=c+d', userPhoto: picture.showFileUrl });
  });

  test('feedback: fields checked, then kept', async () => {
    const { token } = await t.login();
    const [picture] = (await upload(token, [[PNG, 'a.png']])).data;
    // Starts from a valid form and overrides one field, so each refusal below has a single cause,
    // such as a ten-digit mobile number.
    const send = (fields) =>
      t.post(
        'ad/addFeedback',
        { feedback: '坏了', userMobile: '13800138000', feedbackTypes: 1, feedbackImg: '', ...fields },
        { token },
      );
    expect(await send({ feedback: '' })).toMatchObject({ status: 0 });
    expect(await send({ userMobile: '1380013800' })).toMatchObject({ status: 0 });
    expect(await send({ feedbackTypes: 99 })).toMatchObject({ status: 0 });
    expect(await send({ feedbackImg: 'http://elsewhere/x.png' })).toMatchObject({ status: 0 });
    expect(await send({ feedbackImg: picture.showFileUrl })).toMatchObject({ status: 1 });
    // Comparing the whole array proves that the four refused forms left nothing behind. The
    // picture is sent as a string and kept as a one-element list.
    expect(t.shop.state.feedback).toEqual([
      expect.objectContaining({ feedback: '坏了', feedbackTypes: 1, feedbackImg: [picture.showFileUrl] }),
    ]);
    expect((await t.post('ad/getProblemClassification')).data).toHaveLength(6);
  });

  test('store 101 has 13 contacts over two pages, one without an address', async () => {
    // The page number travels as pageIndax. Thirteen contacts at 12 a page leave one for page two.
    const page = (n) => t.post('address/findStoreCustomer', { pageSize: 12, pageIndax: n });
    const first = await page(1);
    expect(first).toMatchObject({ status: 1, serviceTime: expect.any(String) });
    expect(first.data).toHaveLength(12);
    const second = await page(2);
    expect(second.data).toHaveLength(1);
    // The key itself must be missing, not present with null or an empty value.
    expect(second.data[0]).not.toHaveProperty('linkAddress');
    expect(first.data[0].qrcode).toMatch(/^http:\/\/.+\.png$/);
    expect((await t.post('ad/getEnvironmental')).isCardOpen).toBe(1);
  });
});
