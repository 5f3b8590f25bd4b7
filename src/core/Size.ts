import { Dimensions } from 'react-native';

import { isIOS } from '../platform/os';
import { AppGlobals } from './globals';

// Tried in this order at each position: pictographs of the astral plane (with a joiner or presentation mark),
// keycaps, text symbols turned emoji by U+FE0F, then single symbol characters.
const EMOJI =
  /[\uD83C\uD83D\uD83E][\uDC00-\uDFFF](?:\u200D|\uFE0F)?|[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3|[\u203C-\u3299]\uFE0F\u200D?|[\u2122-\u2B55]|[\u303D\u3030\u00A9\u00AE]/g;

/** Font and size scaling from the 375-point design width, and two text utilities. */
export const Size = {
  num(size: number): number {
    return isIOS() && Dimensions.get('window').width >= AppGlobals.IPHONE_12 ? size + 1 : size;
  },
  mul(size: number): number {
    return isIOS() ? size * AppGlobals.fit : 0.95 * size * AppGlobals.fit;
  },
  repEmoji(text: string): string {
    return text.replace(EMOJI, '');
  },
  null<T>(value: T | null | undefined): T | '' {
    return value === null || value === undefined ? '' : value;
  },
  BarH(): number {
    const { width, height } = Dimensions.get('window');
    return isIOS() && height > 2 * width ? 44 : 20;
  },
};

/** Scales a design-width size to this window. */
export function fit(size: number): number {
  return size * AppGlobals.fit;
}
