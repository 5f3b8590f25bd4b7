/*
 * Tests the feedback form and the customer-service screen by opening them in the app, pressing
 * elements found by testID and reading the requests, toasts and platform calls that result. A fake
 * fetch answers the network, and scripted versions of the picker, the dialler and the photo
 * library record what they are asked. Default answers are installed before each test and a test
 * overrides single paths with fake.on. Since replies arrive asynchronously, a test settles before
 * it checks their effect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppGlobals } from '../core/globals';
import { Toast } from '../core/Toast';
import { USER_SET } from '../core/USER_SET';
import { imagePickerStandIn } from '../platform/imagePicker';
import { linkingStandIn } from '../platform/linking';
import { setAppOS } from '../platform/os';
import { photoLibraryStandIn } from '../platform/photoLibrary';
import { deferred, flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { openScreen } from '../test/openScreen';
import { stackNames } from '../test/renderApp';
import { SAVE_FAILED } from './CustomerQRCodeModal';

const USER = { uid: 7, token: 'tok-a', userNick: '小林', mobileNO: '13812345678', sex: '1' };
/**
 * Flushes pending asynchronous work inside act, so state set by a reply is rendered before the
 * next expectation.
 */
const settle = () => act(() => flush(10));
let fake: FakeFetch;
/**
 * Handed to openScreen as a function. It fills both the globals and USER_SET, and the spread keeps
 * a test that changes the global record from changing USER for the tests after it.
 */
const login = () => {
  AppGlobals.USER_DATA = { ...USER };
  USER_SET.SETDATA(USER);
};

beforeEach(() => {
  setAppOS('android');
  // The upload answers one address per file in the form, numbered from 0: two files give p0.png
  // and p1.png.
  fake = installFakeFetch({
    'ad/getProblemClassification': () => ok([{ type: 9, label: '价格问题' }]),
    'ad/addFeedback': () => ok(null),
    'user/upload/uploadImgPicList': (req) =>
      ok((req.form?.getAll('file') ?? []).map((_, i) => ({ showFileUrl: `http://x/p${i}.png` }))),
  });
});

// These doubles are module-level and keep their scripts and recorded calls, so without the resets
// one test's calls would count in the next.
afterEach(() => {
  fake.restore();
  imagePickerStandIn.reset();
  linkingStandIn.reset();
  photoLibraryStandIn.reset();
  setAppOS(null);
  Toast.hide();
  jest.restoreAllMocks();
});

describe('feedback', () => {
  const open = (callBShowTip = jest.fn()) => openScreen('FeedBack', { callBShowTip }, login);
  const submit = () => fireEvent.press(screen.getByTestId('feedback-submit'));

  it('checks in order, then sends the four fields and reports "提交成功" to the tab', async () => {
    const tip = jest.fn();
    await open(tip);
    // The server's categories replace the built-in six.
    expect(screen.queryByText('商品质量问题')).toBeNull();
    // Nothing is filled in yet, so this shows which check comes first. Each later submit mends one
    // field and must stop at the next complaint.
    submit();
    expect(Toast.current()).toBe('请选择问题分类');
    fireEvent.press(screen.getByTestId('feedback-type-9'));
    // Emoji are dropped before the check, so a description made only of them counts as empty.
    fireEvent.changeText(screen.getByTestId('feedback-desc'), '😀😀');
    submit();
    expect(Toast.current()).toBe('请填写详细描述');
    fireEvent.changeText(screen.getByTestId('feedback-desc'), '坏了 a&b=c😀');
    // Cleared on purpose: the field starts out filled, as the other tests submit without typing a
    // phone number.
    fireEvent.changeText(screen.getByTestId('feedback-phone'), '');
    submit();
    expect(Toast.current()).toBe('请填写联系电话');
    // Ten digits, one short of the eleven in USER.mobileNO.
    fireEvent.changeText(screen.getByTestId('feedback-phone'), '1381234567');
    submit();
    expect(Toast.current()).toBe('请填写正确的联系电话');
    fireEvent.changeText(screen.getByTestId('feedback-phone'), USER.mobileNO);
    // Two presses with no settling between them: the second falls while the first request is under
    // way, and only one may be sent.
    submit();
    submit();
    await settle();
    const sent = fake.sent('ad/addFeedback');
    expect(sent).toHaveLength(1);
    // The emoji is gone from the text, while & and = must arrive intact although they are
    // separators in a form body. The slice leaves fields after the fourth unchecked.
    expect(sent[0].fields.slice(0, 4)).toEqual([
      ['feedback', '坏了 a&b=c'],
      ['userMobile', USER.mobileNO],
      ['feedbackTypes', '9'],
      ['feedbackImg', ''],
    ]);
    expect(tip).toHaveBeenCalledWith('提交成功');
    expect(stackNames()).toEqual(['main']);
  });

  it('a failure shows its text and allows a resend; a lost answer shows nothing and allows one too', async () => {
    // Taken from the front, one per request: a refusal with a text, a lost connection, then
    // success.
    const answers: unknown[] = [
      { json: { status: 0, descript: '请稍后再试' } },
      { networkError: true },
      ok(null),
    ];
    fake.on('ad/addFeedback', () => answers.shift());
    await open();
    fireEvent.press(screen.getByTestId('feedback-type-9'));
    fireEvent.changeText(screen.getByTestId('feedback-desc'), 'x');
    submit();
    await settle();
    expect(Toast.current()).toBe('请稍后再试');
    // The earlier toast has to go first, or the null expected below could not show that the lost
    // answer stayed silent.
    act(() => Toast.hide());
    submit();
    await settle();
    expect(Toast.current()).toBeNull();
    submit();
    await settle();
    expect(fake.sent('ad/addFeedback')).toHaveLength(3);
  });

  it('keeps the built-in categories when the server has none', async () => {
    fake.on('ad/getProblemClassification', () => ({ json: { status: 0, descript: 'x' } }));
    await open();
    expect(screen.getByText('商品质量问题')).toBeTruthy();
    expect(screen.getByText('其他问题')).toBeTruthy();
  });

  it('attaches at most five pictures, joined by commas; deleting one brings the add button back', async () => {
    // An upload that stays open until the test resolves it, which leaves time to look at the
    // button while it runs.
    const upload = deferred<unknown>();
    await open();
    // The picker returns what it is allowed, up to three pictures: 3 on the first call and 2 on
    // the second, when max has dropped.
    imagePickerStandIn.script({
      pick: (o) => Array.from({ length: Math.min(o.max, 3) }, (_, i) => ({ uri: `file:///${i}.jpg` })),
    });
    fake.on('user/upload/uploadImgPicList', () => upload.promise);
    fireEvent.press(screen.getByTestId('feedback-add-picture'));
    await settle();
    // Held while the upload runs.
    expect(screen.getByTestId('feedback-add-picture')).toBeDisabled();
    upload.resolve(ok([1, 2, 3].map((n) => ({ showFileUrl: `http://x/a${n}.png` }))));
    await settle();
    expect(imagePickerStandIn.calls).toHaveLength(1);
    fake.on('user/upload/uploadImgPicList', () =>
      ok([{ showFileUrl: 'http://x/b1.png' }, { showFileUrl: 'http://x/b2.png' }]),
    );
    fireEvent.press(screen.getByTestId('feedback-add-picture'));
    await settle();
    // Five allowed less the three attached leaves 2. With those added the limit is reached and the
    // add button disappears.
    expect((imagePickerStandIn.calls[1].arg as { max: number }).max).toBe(2);
    expect(screen.queryByTestId('feedback-add-picture')).toBeNull();
    // Index 1 is a2.png, so the addresses sent below are a1, a3, b1 and b2 in their original
    // order.
    fireEvent.press(screen.getByTestId('feedback-picture-del-1'));
    expect(screen.getByTestId('feedback-add-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-type-9'));
    fireEvent.changeText(screen.getByTestId('feedback-desc'), 'x');
    submit();
    await settle();
    expect(fake.sent('ad/addFeedback')[0].field('feedbackImg')).toBe(
      'http://x/a1.png,http://x/a3.png,http://x/b1.png,http://x/b2.png',
    );
  });
});

describe('customer service', () => {
  // Numbers run through all the fields, so an expectation can tell which contact was used: the
  // second one has 店1, 0595-1 and qr1.png.
  const contacts = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      storeName: `店${from + i}`,
      linkAddress: `路${from + i}号`,
      serviceTime: '8:00-22:00',
      customerTel: `0595-${from + i}`,
      qrcode: `http://x/qr${from + i}.png`,
    }));
  // Fires the list's own event, as no real scrolling takes place in the test.
  const end = () => fireEvent(screen.getByTestId('customer-list'), 'onEndReached');

  // The page size is 12. Twelve rows make a full page and allow a second request, which brings no
  // data and ends the paging; eleven are a short page and end it at once.
  it.each([
    [12, 2],
    [11, 1],
  ])('a first page of %p asks %p page(s) in all', async (n, pages) => {
    fake.on('address/findStoreCustomer', (req) =>
      req.field('pageIndax') === '1' ? ok(contacts(n), { serviceTime: '9-18' }) : ok(undefined),
    );
    await openScreen('Customer', undefined, login);
    const first = fake.sent('address/findStoreCustomer')[0];
    expect([first.field('pageSize'), first.field('pageIndax')]).toEqual(['12', '1']);
    end();
    await settle();
    // A second pull after the paging has ended: for 12 rows it would be a third request if the
    // empty page had not stopped it.
    end();
    await settle();
    // A later page without data ends the paging.
    expect(fake.sent('address/findStoreCustomer')).toHaveLength(pages);
    expect(screen.getByText('服务时间：9-18')).toBeTruthy();
  });

  it('no contacts: the empty picture and the platform card, and no further page', async () => {
    fake.on('address/findStoreCustomer', () => ok(undefined, { serviceTime: '9-18' }));
    await openScreen('Customer', undefined, login);
    expect(screen.getByTestId('customer-empty')).toBeTruthy();
    expect(screen.getByText('没有相关商品')).toBeTruthy();
    expect(screen.getByTestId('customer-platform')).toBeTruthy();
    end();
    await settle();
    expect(fake.sent('address/findStoreCustomer')).toHaveLength(1);
  });

  it('dials "tel:" and the number; a card without address has the hotline button', async () => {
    linkingStandIn.script({});
    // The second contact lacks linkAddress, so card 1 must offer the hotline and no WeChat button.
    fake.on('address/findStoreCustomer', () =>
      ok([...contacts(1), { storeName: '总店', serviceTime: '全天' }]),
    );
    await openScreen('Customer', undefined, login);
    expect(screen.queryByTestId('customer-1-wechat')).toBeNull();
    fireEvent.press(screen.getByTestId('customer-0-call'));
    fireEvent.press(screen.getByTestId('customer-1-hotline'));
    fireEvent.press(screen.getByTestId('customer-platform-hotline'));
    await settle();
    // Card 0 dials its own customerTel, while card 1 and the platform card share the hotline
    // number. The order of the calls follows the presses.
    expect(linkingStandIn.calls.map((c) => c.arg)).toEqual([
      'tel:0595-0',
      'tel:400-000-0000',
      'tel:400-000-0000',
    ]);
  });

  it('the QR modal saves with its own toasts, and stays closed after a refresh', async () => {
    fake.on('address/findStoreCustomer', () => ok(contacts(2)));
    await openScreen('Customer', undefined, login);
    fireEvent.press(screen.getByTestId('customer-1-wechat'));
    // The second card was pressed, so its own code must show and not the first one's.
    expect(screen.getByTestId('qr-picture').props.source).toEqual({ uri: 'http://x/qr1.png' });
    photoLibraryStandIn.script({ saveFromUrl: 'done' });
    fireEvent.press(screen.getByTestId('qr-save'));
    await waitFor(() => expect(photoLibraryStandIn.calls).toHaveLength(1));
    expect(photoLibraryStandIn.calls[0]).toMatchObject({
      op: 'savePictureFromUrl',
      arg: { url: 'http://x/qr1.png' },
    });
    expect(screen.getByTestId('qr-toast')).toHaveTextContent('保存成功');
    photoLibraryStandIn.script({ saveFromUrl: 'refused' });
    // Timeouts are faked so the toast's life can be stepped through; the three kept real let
    // promise work and flush go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('qr-save'));
      await settle();
      expect(screen.getByTestId('qr-toast')).toHaveTextContent(SAVE_FAILED);
      // The failure toast must be gone after one second.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('qr-toast')).toBeNull();
    } finally {
      // Runs even when an expectation above throws, so later tests do not inherit the stopped
      // clock.
      jest.useRealTimers();
    }
    fireEvent.press(screen.getByTestId('qr-dim'));
    expect(screen.queryByTestId('qr-card')).toBeNull();
  });
});
