'use strict';

/**
 * Serves the small requests around a user's account: order counts, avatar and nickname changes,
 * feedback and contact lists. Handlers that touch a user's data run under authed and write
 * straight to ctx.user or ctx.state; the others return constants or generated contacts. Each
 * writing handler finishes its checks before it changes anything, so a refusal leaves the state as
 * it was.
 */
const { authed } = require('../lib/context');
const { ordersOf } = require('../lib/orders');
const { isStoredPicture } = require('../lib/uploads');

// The My tab's order counts, the profile changes, feedback and the customer-service contacts.

const NICK_MAX = 20;
const FEEDBACK_MAX = 1000;
const MOBILE = /^1\d{10}$/;
const MAX_FEEDBACK_PICTURES = 5;
const PROBLEM_TYPES = [
  { type: 1, label: '商品质量问题' },
  { type: 2, label: '商品缺货问题' },
  { type: 3, label: '售后问题' },
  { type: 4, label: '配送问题' },
  { type: 5, label: '软件问题' },
  { type: 6, label: '其他问题' },
];
const PLATFORM_SERVICE_TIME = '09:00-21:00';
const STORE_QR = '/static-img/qrcode-store.png';

// Store 101's contacts: thirteen, so that a second page exists; the last one has no address of its own.
function contactsOf(storeId) {
  // A store other than 101 gets an empty list, which the route still answers as a success.
  if (storeId !== 101) return [];
  return Array.from({ length: 13 }, (_, i) => {
    const n = i + 1;
    const contact = {
      storeName: `Jorvane丰泽店客服${n}号`,
      serviceTime: '08:00-22:00',
      customerTel: `0595-2288${String(n).padStart(4, '0')}`,
      qrcode: STORE_QR,
    };
    // The key is left out altogether for contact 13, so a reader must expect linkAddress to be
    // absent.
    if (n < 13) contact.linkAddress = `泉州市丰泽区刺桐路${n}号`;
    return contact;
  });
}

/**
 * Number() lets an orderState held as text count too, since the comparison is strict.
 */
const countBy = (orders, state) => orders.filter((o) => Number(o.orderState) === state).length;

module.exports = {
  'ad/getEnvironmental': (ctx) => ctx.ok(null, { isCardOpen: 1 }),

  'order/countOrder': authed((ctx) => {
    const orders = ordersOf(ctx.state, ctx.user);
    return ctx.ok({
      waitPayCount: countBy(orders, 0),
      waitTransmitCount: countBy(orders, 5),
      waitPickedup: countBy(orders, 10),
      waitReceiveCount: countBy(orders, 6),
      allCount: orders.length,
    });
  }),

  'user/profile/updateUserPhoto': authed((ctx) => {
    const address = ctx.text('userPhoto').trim();
    // Only a picture that was uploaded here becomes an avatar: no outside address is shown to others.
    if (!isStoredPicture(ctx.state, address)) return ctx.fail('头像地址不正确');
    ctx.user.userPhoto = address.replace(/^https?:\/\/[^/]+/i, '');
    return ctx.ok(null);
  }),

  'user/profile/modify': authed((ctx) => {
    const name = ctx.text('userName');
    if (name.length === 0) return ctx.fail('昵称不能为空');
    if (name.length > NICK_MAX) return ctx.fail('昵称不能超过20个文字');
    ctx.user.userNick = name;
    return ctx.ok(null);
  }),

  'ad/getProblemClassification': (ctx) => ctx.ok(PROBLEM_TYPES),

  'ad/addFeedback': authed((ctx) => {
    const feedback = ctx.text('feedback');
    const mobile = ctx.text('userMobile').trim();
    const type = ctx.int('feedbackTypes');
    // Splitting an empty string would give one empty entry, which would then be checked as a
    // picture, so no pictures is handled apart.
    const pictures = ctx.text('feedbackImg') === '' ? [] : ctx.text('feedbackImg').split(',');
    if (!feedback.trim()) return ctx.fail('请填写详细描述');
    if (feedback.length > FEEDBACK_MAX) return ctx.fail('详细描述不能超过1000个字');
    if (!MOBILE.test(mobile)) return ctx.fail('请填写正确的联系电话');
    if (!PROBLEM_TYPES.some((p) => p.type === type)) return ctx.fail('请选择问题分类');
    if (pictures.length > MAX_FEEDBACK_PICTURES) return ctx.fail('最多上传5张图片');
    if (pictures.some((p) => !isStoredPicture(ctx.state, p))) return ctx.fail('图片地址不正确');
    // The list is created on the first feedback, so other readers of the state must allow for it
    // being absent.
    if (!ctx.state.feedback) ctx.state.feedback = [];
    ctx.state.feedback.push({
      uid: ctx.user.uid,
      feedback,
      userMobile: mobile,
      feedbackTypes: type,
      feedbackImg: pictures,
      time: ctx.now(),
    });
    return ctx.ok(null);
  }),

  'address/findStoreCustomer': (ctx) => {
    const pageSize = ctx.int('pageSize', { def: 12, min: 1, max: 100 });
    const pageIndex = ctx.int('pageIndax', { def: 1, min: 1, max: 100000 });
    const all = contactsOf(ctx.storeId);
    // With the default size of 12, page 2 slices 12 to 24 and returns the one remaining contact; a
    // later page is empty.
    const data = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    return ctx.ok(data, { serviceTime: PLATFORM_SERVICE_TIME });
  },
};
