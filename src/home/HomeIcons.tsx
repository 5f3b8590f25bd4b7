import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

interface IconProps {
  size: number;
}

function icon(source: ImageSourcePropType) {
  return function Icon({ size }: IconProps) {
    return <Image source={source} style={{ width: size, height: size }} />;
  };
}

/** A map pin: the current address. */
export const LocationIcon = icon(require('../UI/assets/car/location.png'));
/** A magnifier: the search entry. */
export const SearchIcon = icon(require('../UI/assets/home/icon-search.png'));
/** Four corner brackets around a scan line: the scanner. */
export const ScanIcon = icon(require('../UI/assets/home/icon-scan.png'));
/** A lightning bolt in a ring: quick delivery. */
export const QuickDeliveryIcon = icon(require('../UI/assets/home/icon-quick.png'));
