import { CarVCF } from './CarVCF';

/** The cart screens of the stack. */
export const placeholderScreens = {
  CarVCF,
};
