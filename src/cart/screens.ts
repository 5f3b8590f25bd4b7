import { onFirstOpen } from '../core/pages/onFirstOpen';
import { CarVCF } from './CarVCF';

/** The cart screens of the card stack: the pushed cart. */
export const cartScreens = {
  CarVCF: onFirstOpen(() => CarVCF),
};
