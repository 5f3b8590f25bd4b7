// What screen tests rely on: a scripted stand-in answers in place of the device until reset.
import { Alipay, alipayStandIn } from './alipay';
import { Installer, installerStandIn } from './installer';
import { DeviceLocation, locationStandIn } from './location';
import { Linking, linkingStandIn } from './linking';
import { WeChatSDK, wechatStandIn } from './wechat';

afterEach(() => {
  for (const s of [alipayStandIn, installerStandIn, locationStandIn, linkingStandIn, wechatStandIn])
    s.reset();
});

it('a scripted position answers until reset, and each call is logged', async () => {
  // The scripted fix leaves out `accuracy`; the caller still gets the field, as null.
  locationStandIn.script({ fix: { latitude: 1, longitude: 2 } });
  await expect(DeviceLocation.getCurrentPosition()).resolves.toEqual({
    latitude: 1,
    longitude: 2,
    accuracy: null,
  });
  // Scripting again replaces the answer but keeps the log, which is why two calls are counted
  // below before the reset empties it.
  locationStandIn.script({ fix: 'denied' });
  await expect(DeviceLocation.getCurrentPosition()).rejects.toMatchObject({ code: 'denied' });
  expect(locationStandIn.calls).toHaveLength(2);
  locationStandIn.reset();
  expect(locationStandIn.calls).toHaveLength(0);
});

it('a scripted system tells what it can open and logs what it was handed', async () => {
  linkingStandIn.script({ canOpen: (url) => url.startsWith('https:') });
  await expect(Linking.canOpenURL('iosamap://path')).resolves.toBe(false);
  await expect(Linking.dial('400-000-0000')).resolves.toBe(true);
  await expect(Linking.dial('400;evil')).resolves.toBe(false);
  // The refused number leaves no entry, so it was turned away before anything was opened. The good
  // one was opened without a `canOpenURL` entry, although the scripted `canOpen` would answer
  // false for `tel:`.
  expect(linkingStandIn.calls).toEqual([
    { op: 'canOpenURL', arg: 'iosamap://path' },
    { op: 'openURL', arg: 'tel:400-000-0000' },
  ]);
});

it('a stand-in download moves only when the test moves it, and the https rule still holds', async () => {
  installerStandIn.script();
  const progress = jest.fn();
  const job = Installer.download('https://dl.example.com/a.apk', { onProgress: progress });
  // Read without awaiting anything: the download is already listed when `Installer.download`
  // returns. The test then moves it by hand, 50 of 100 and then the end, and `job.done` settles
  // only afterwards.
  const [download] = installerStandIn.downloads;
  download.report(50, 100);
  download.finish();
  await expect(job.done).resolves.toEqual({ uri: 'file:///cache/Jorvane.apk' });
  expect(progress).toHaveBeenCalledWith(50, 100);
  await expect(Installer.download('http://dl.example.com/a.apk').done).rejects.toMatchObject({
    code: 'scheme',
  });
  expect(installerStandIn.downloads).toHaveLength(1);
});

/**
 * Carries neither `tradeNo` nor `notifyUrl`, and `reportPayment` sends nothing without both, so
 * these tests need no fake fetch.
 */
const payRequest = {
  partnerId: 'p',
  prepayId: 'x',
  nonceStr: 'n',
  timeStamp: '1',
  package: 'Sign=WXPay',
  sign: 's',
};

it('without the apps both payments fail; with them both complete at once', async () => {
  // Nothing is scripted yet, and an unscripted payment app counts as not installed.
  await expect(WeChatSDK.pay(payRequest)).rejects.toBeInstanceOf(Error);
  await expect(Alipay.pay('order')).rejects.toBeInstanceOf(Error);
  wechatStandIn.script({ installed: true });
  alipayStandIn.script({ installed: true });
  await expect(WeChatSDK.pay(payRequest)).resolves.toBeUndefined();
  await expect(Alipay.pay('order')).resolves.toEqual({ resultStatus: '9000', memo: '' });
  // The first entry is the attempt that failed, so a call is logged even when the app is missing.
  expect(alipayStandIn.calls).toEqual([
    { op: 'pay', arg: 'order' },
    { op: 'pay', arg: 'order' },
  ]);
});

it('a WeChat Pay cancelled by the user rejects with errCode -2', async () => {
  // `installed` has to be scripted too, since without the app the payment fails before the
  // scripted cancel could matter.
  wechatStandIn.script({ installed: true, pay: { errCode: -2, message: '用户取消' } });
  await expect(WeChatSDK.pay(payRequest)).rejects.toMatchObject({ errCode: -2 });
});
