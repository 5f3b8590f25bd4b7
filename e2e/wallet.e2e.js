'use strict';
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { startAt, until } = require('./harness');

/**
 * Month 0 is January, the month named in the voucher zone's title that the package test looks for.
 */
const NOW = new Date(2027, 0, 4, 10, 5, 0, 0).getTime();

let h;
before(async () => {
  h = await startAt(NOW);
});
after(() => h?.stop());

/**
 * Logs in and stores the address before reopening, so that the app starts with both. It does not
 * reset the shop: the second test starts from the balance the first one left. The returned login
 * carries the token for direct API calls.
 */
async function openWallet() {
  const login = await h.loginInBrowser();
  await h.keepAddress(login);
  await h.reopen();
  await h.page.getByRole('tab', { name: '我的' }).click();
  await h.byId('my-balance').click();
  await h.byId('screen-Wallet').waitFor();
  return login;
}

/**
 * Picks no payment method; it confirms the one already selected on the payment page.
 */
const payByWeChat = async () => {
  await h.byId('screen-PayViewVC').waitFor();
  await h.byId('pay-confirm').click();
};

test('recharges by an option and by a typed amount; the statement shows them', () =>
  h.step('wallet-recharge', async () => {
    const login = await openWallet();
    await until(async () => (await h.text('wallet-money')) === '￥200', 'the balance');
    assert.equal(await h.text('wallet-withdrawable'), '可提现金额：￥123.45');

    await h.byId('wallet-recharge').click();
    await h.byId('screen-Recharge').waitFor();
    await h.byId('recharge-option-0').waitFor();
    assert.match(await h.text('recharge-option-0'), /赠送1张共5元优惠券/);
    // No option was clicked, so this pays the one selected beforehand, worth 50 yuan: 200 becomes
    // 250.
    await h.byId('recharge-pay').click();
    await payByWeChat();
    await h.byId('toast').getByText('充值成功').waitFor();
    await until(async () => (await h.text('wallet-money')) === '￥250', 'the balance after 50 yuan');

    await h.byId('wallet-recharge').click();
    await h.byId('recharge-option-0').waitFor();
    // A typed amount takes the place of the selected option: the payment page must show 12.34, not
    // 50, and the balance goes from 250 to 262.34.
    await h.byId('recharge-input').fill('12.34');
    await h.byId('recharge-pay').click();
    await h.byId('screen-PayViewVC').waitFor();
    assert.equal(await h.text('pay-amount'), '￥12.34');
    await payByWeChat();
    await h.byId('toast').getByText('充值成功').waitFor();
    await until(async () => (await h.text('wallet-money')) === '￥262.34', 'the balance after 12.34 yuan');
    // The API counts in hundredths of a yuan, so 262.34 yuan is 26234.
    assert.equal((await h.api(login.token, 'wallet/getMyWallet')).data.money, 26234);

    await h.byId('wallet-detail').click();
    await h.byId('screen-WalletDetail').waitFor();
    const first = h.byId('wallet-record').first();
    // The newest record comes first: the typed 12.34 is at index 0 and the earlier 50 at index 1.
    await until(async () => (await first.innerText()).includes('+12.34'), 'the typed recharge on top');
    assert.match(await first.innerText(), /充值/);
    assert.match(await h.byId('wallet-record').nth(1).innerText(), /\+50/);
    assert.deepEqual(h.errors, []);
  }));

test('buys a package from the recharge, goes to the free goods and takes one free into the cart', () =>
  h.step('wallet-package', async () => {
    const login = await openWallet();
    // Read now instead of hard-coded, since the first test's recharges change it. The name hides
    // the imported `before` hook inside this test.
    const before = (await h.api(login.token, 'wallet/getMyWallet')).data.money;
    await h.byId('wallet-recharge').click();
    await h.byId('recharge-package-0').click();
    await h.byId('screen-RechPackage').waitFor();
    await until(async () => (await h.text('package-pay')) === '立即支付 ￥199', 'the package amount');
    await h.byId('package-pay').click();
    await payByWeChat();
    await h.byId('alert').getByText('恭喜你成功储值199元, 并获得12张提货券').waitFor();
    await h.byId('alert-button-立即提货').click();
    await h.byId('screen-PackageVC').waitFor();
    assert.equal(await h.page.getByText('1月提货券兑换专区').count(), 1);

    const row = h.byId('product-cell-1003');
    await row.waitFor();
    await row.getByTestId('free-btn').click();
    await h.byId('free-take-panel').waitFor();
    assert.match(await h.text('free-take-message'), /^你有\d+张.+可用/);
    // Without `exact`, the text would also match longer strings that contain it, and a click needs
    // a single match.
    await h.page.getByText('确认', { exact: true }).click();
    await until(async () => (await h.byId('free-take-panel').count()) === 0, 'the panel closed');

    // The cart comes in groups, some perhaps without a list, so the lines are flattened before the
    // search.
    const lines = (
      await h.api(login.token, 'order/getOrderCar', { pageIndex: '1', pageSize: '200' })
    ).data.flatMap((g) => g.carResponseList ?? []);
    // The product alone does not prove a free unit, as a paid line could have the same id; the
    // coupon ids on the line tell them apart.
    const free = lines.find((l) => l.productId === 1003 && String(l.userCouponIds ?? '') !== '');
    assert.ok(free, 'the free unit is in the cart');
    // The package price is added to the balance in full (199 yuan is 19900), and taking the free
    // unit deducts nothing. After the first test that means 26234 + 19900 = 46134.
    assert.equal((await h.api(login.token, 'wallet/getMyWallet')).data.money, before + 19900);

    await h.byId('car-btn').click();
    await h.byId('screen-CarVCF').waitFor();
    await h.byId('screen-CarVCF').getByText('精品土豆').first().waitFor();
    assert.deepEqual(h.errors, []);
  }));
