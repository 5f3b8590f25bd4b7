// expo-image-picker's browser build is the file chooser, so one binding serves phones and the browser.
import * as ExpoImagePicker from 'expo-image-picker';

import { answer, type Scripted, type StandInCall } from './standIn';

export interface PickedPhoto {
  /** A local file on phones, a blob address in the browser. */
  uri: string;
  mimeType?: string | null;
}

export interface PickPhotosOptions {
  /** At most this many photos; below 1 nothing is offered. */
  max: number;
  /** Compression, 0 (smallest) to 100 (best). */
  quality: number;
}

export type PickResult = { canceled: true } | { canceled: false; photos: PickedPhoto[] };

/** The photo album's multi-photo picker. A cancel answers `canceled`; a failure (no access) rejects. */
export interface ImagePickerService {
  pickPhotos(options: PickPhotosOptions): Promise<PickResult>;
}

const devicePicker: ImagePickerService = {
  async pickPhotos({ max, quality }) {
    const res = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: max,
      allowsEditing: false,
      quality: quality / 100,
      exif: false,
      base64: false,
    });
    if (res.canceled) return { canceled: true };
    return { canceled: false, photos: res.assets.map((a) => ({ uri: a.uri, mimeType: a.mimeType })) };
  },
};

const isGif = (p: PickedPhoto) => p.mimeType === 'image/gif' || /\.gif($|\?)/i.test(p.uri);

export interface ImagePickerScript {
  /** The photos the user picks, "cancel", or an `Error` for a picker that fails. */
  pick: Scripted<PickPhotosOptions, PickedPhoto[] | 'cancel' | Error>;
}

let script: ImagePickerScript | null = null;
const calls: StandInCall[] = [];

const standIn: ImagePickerService = {
  async pickPhotos(options) {
    calls.push({ op: 'pickPhotos', arg: options });
    const out = await answer(script!.pick, options);
    if (out instanceof Error) throw out;
    return out === 'cancel' ? { canceled: true } : { canceled: false, photos: out };
  },
};

/** Tests script the user's pick here; scripting puts the stand-in in place of the album until `reset`. */
export const imagePickerStandIn = {
  calls,
  script(changes: Partial<ImagePickerScript>): void {
    script = { pick: 'cancel', ...script, ...changes };
  },
  reset(): void {
    script = null;
    calls.length = 0;
  },
};

/**
 * The binding the app calls. The count and the no-GIF rule hold here for every binding: the browser's file
 * chooser has no limit of its own, and a limit of 0 would mean "no limit" to the phone's picker.
 */
export const ImagePicker: ImagePickerService = {
  async pickPhotos(options) {
    const max = Math.floor(options.max);
    if (!(max >= 1)) return { canceled: true };
    const res = await (script ? standIn : devicePicker).pickPhotos({ ...options, max });
    if (res.canceled) return res;
    const photos = res.photos.filter((p) => !isGif(p)).slice(0, max);
    return photos.length ? { canceled: false, photos } : { canceled: true };
  },
};
