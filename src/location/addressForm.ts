import type { FormFields } from '../core/formBody';
import type { Id } from '../core/records';
import type { PickedRegion, PoiRecord } from './types';

export const TAGS = ['朋友家', '父母家', '公司', '家', '其他', '学校'] as const;
export const DEFAULT_TAG = '家';

/** The region of the address being edited; held across openings of the editor. */
export interface AddressRegion {
  provinceCode: unknown;
  provinceName: unknown;
  cityCode: unknown;
  cityName: unknown;
  streetCode: unknown;
  streetName: unknown;
}

export interface AddressForm {
  linkMan: string;
  linkPhone: string;
  houseNumber: string;
  tag: string;
  /** The compound: the edited address itself, or the picked place. */
  place: { title?: unknown; longitude?: unknown; latitude?: unknown } | null;
  region: AddressRegion;
  isExpress: unknown;
  /** Edit mode only. */
  addressId?: Id;
}

/** The first check that fails gives its toast; null when the form can be sent. */
export function formProblem(
  form: Pick<AddressForm, 'linkMan' | 'linkPhone' | 'houseNumber' | 'place'>,
): string | null {
  if (form.linkMan === '') return '请输入收货人';
  if (form.linkPhone === '') return '请输入手机号';
  // Characters are counted, not digits: the server checks the number itself.
  if ([...form.linkPhone].length !== 11) return '手机号格式不正确';
  if (!form.place) return '请输入正确的小区地址';
  if (form.houseNumber === '') return '请输入单元门号';
  return null;
}

/** The body of `address/addAddress` and `address/modifyAddress`, in this order. */
export function addressBody(form: AddressForm): FormFields {
  const pairs: Array<[string, unknown]> = [
    ['cityCode', form.region.cityCode],
    ['cityName', form.region.cityName],
    ['detailAddress', form.place?.title],
    ['isDefault', 0],
    ['linkMan', form.linkMan],
    ['linkPhone', form.linkPhone],
    ['provinceCode', form.region.provinceCode],
    ['provinceName', form.region.provinceName],
    ['streetCode', form.region.streetCode],
    ['streetName', form.region.streetName],
    ['longitude', form.place?.longitude],
    ['latitude', form.place?.latitude],
    ['tag', form.tag],
    ['houseNumber', form.houseNumber],
    ['isExpress', form.isExpress ?? 0],
  ];
  if (form.addressId !== undefined) pairs.push(['addressId', form.addressId]);
  return pairs.map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)] as const);
}

/** A place picked on the map stands for the address: its position taken from its `location`. */
export function takePlace(place: PoiRecord): PoiRecord {
  place.latitude = place.location?.lat;
  place.longitude = place.location?.lng;
  return place;
}

export function regionOfPick(region: PickedRegion): AddressRegion {
  return {
    provinceCode: region.provinceCode,
    provinceName: region.provinceName,
    cityCode: region.cityCode,
    cityName: region.cityName,
    streetCode: region.streetCode,
    streetName: region.streetName,
  };
}

export const EMPTY_REGION: AddressRegion = {
  provinceCode: '',
  provinceName: '',
  cityCode: '',
  cityName: '',
  streetCode: '',
  streetName: '',
};
