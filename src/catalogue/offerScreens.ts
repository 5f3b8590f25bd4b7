import { onFirstOpen } from '../core/pages/onFirstOpen';
import { CameraView } from './CameraView';
import { CouDanList } from './CouDanList';
import { CouponIdOpenList } from './CouponIdOpenList';

/** On phones the whole bundle is on the device: each screen's module runs when it first opens. */
export const offerScreens = {
  CameraView: onFirstOpen(() => CameraView),
  CouponIdOpenList: onFirstOpen(() => CouponIdOpenList),
  CouDanList: onFirstOpen(() => CouDanList),
};
