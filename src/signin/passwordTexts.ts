/** Messages of the password screens. */
export const PASSWORD_TEXTS = {
  phoneWrong: '请输入正确的手机号码',
  codeWrong: '请输入正确的验证码',
  tooShort: '密码不能低于6位',
  signTooShort: '密码不能小于6位',
  empty: '请输入密码',
  different: '密码不同，请确认密码',
  changed: '修改成功',
  signedIn: '登录成功',
};

/** The shortest password the server takes. */
export const PASSWORD_MIN = 6;
