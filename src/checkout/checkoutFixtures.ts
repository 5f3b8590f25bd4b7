/** The logged-in shopper of the checkout screen tests, and the saved address a store delivers to. */
export const USER = { uid: 1, token: 'tok', userNick: 'u', mobileNO: '13800138000', isLogin: true };

export const ADDRESS = {
  addressId: 5001,
  provinceName: '福建省',
  detailAddress: '刺桐花园',
  linkMan: '演示用户',
  linkPhone: '13800138000',
  isExpress: 0,
  extent: 1,
  storeId: 101,
  storeName: 'Jorvane丰泽店',
};
