import { installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { alipayStandIn } from './alipay';
import { wechatStandIn } from './wechat';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch({ '/provider/pay': () => ok() });
  alipayStandIn.script({ installed: true });
  wechatStandIn.script({ installed: true });
});
afterEach(() => {
  fake.restore();
  alipayStandIn.reset();
  wechatStandIn.reset();
});

describe('the payment stand-ins report a completed payment to the provider side', () => {
  it('Alipay: only a paid answer, with the trade of the order string', async () => {
    const order = 'app_id=a&out_trade_no=t1&notify_url=%2Fprovider%2Fpay&sign=s';
    await alipayStandIn.pay(order);
    alipayStandIn.script({ pay: { resultStatus: '6001' } });
    // Only the trade differs from the first order, so a wrongly reported 6001 answer would show up
    // as `t2`.
    await alipayStandIn.pay(order.replace('t1', 't2'));
    expect(fake.sent('/provider/pay').map((r) => r.field('tradeNo'))).toEqual(['t1']);
  });

  it('WeChat: a paid request with the trade; a cancel or foreign parameters report nothing', async () => {
    const req = { partnerId: 'p', prepayId: 'x', nonceStr: 'n', timeStamp: '1', package: 'p', sign: 's' };
    await wechatStandIn.pay({ ...req, tradeNo: 'w1', notifyUrl: '/provider/pay' });
    await wechatStandIn.pay({ ...req, tradeNo: 'w2', notifyUrl: 'https://elsewhere.example/pay' });
    wechatStandIn.script({ pay: { errCode: -2, message: '' } });
    await expect(wechatStandIn.pay({ ...req, tradeNo: 'w3', notifyUrl: '/provider/pay' })).rejects.toThrow();
    // Reads the whole request list, not one path, so a post to the foreign address would be caught
    // too.
    expect(fake.requests.map((r) => r.field('tradeNo'))).toEqual(['w1']);
  });
});
