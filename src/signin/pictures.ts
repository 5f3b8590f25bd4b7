import type { ImageSourcePropType } from 'react-native';

/** Pictures of the sign-in screens. */
export const SigninPictures: Record<'logo' | 'slogan' | 'wechat', ImageSourcePropType> = {
  logo: require('../UI/assets/login/logo.png'),
  slogan: require('../UI/assets/login/bg-slogen.png'),
  wechat: require('../UI/assets/merber/WechatIMG121.png'),
};
