import type { ImageSourcePropType } from 'react-native';

/**
 * Pictures of the sign-in screens. The logo, the slogan and the WeChat icon are not drawn yet: each shows the
 * common placeholder until its own picture exists.
 */
const placeholder: ImageSourcePropType = require('../UI/assets/common/placeholder.png');

export const SigninPictures = {
  logo: placeholder,
  /** login/bg-slogen.png */
  slogan: placeholder,
  /** merber/WechatIMG121.png */
  wechat: placeholder,
};
