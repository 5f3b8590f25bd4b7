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

export interface PickOneOptions {
  /** The camera, or the photo album. */
  source: 'camera' | 'library';
  /** Compression, 0 (smallest) to 100 (best). */
  quality: number;
}

/** Why a one-photo pick failed: no access to the camera or the album, or the picker itself failed. */
export type PickErrorCode = 'refused' | 'failed';

export class PickError extends Error {
  readonly code: PickErrorCode;
  constructor(code: PickErrorCode, message: string) {
    super(message);
    this.name = 'PickError';
    this.code = code;
  }
}

/** The photo album's multi-photo picker. A cancel answers `canceled`; a failure (no access) rejects. */
export interface ImagePickerService {
  pickPhotos(options: PickPhotosOptions): Promise<PickResult>;
  /** One photo, cut to a square by the user in the picker's own editor; a failure rejects with a `PickError`. */
  pickOne(options: PickOneOptions): Promise<PickResult>;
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
  async pickOne({ source, quality }) {
    const permission =
      source === 'camera'
        ? await ExpoImagePicker.requestCameraPermissionsAsync()
        : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new PickError('refused', `${source} permission refused`);
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: quality / 100,
      exif: false,
      base64: false,
    };
    let res: ExpoImagePicker.ImagePickerResult;
    try {
      res =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(options)
          : await ExpoImagePicker.launchImageLibraryAsync(options);
    } catch (e) {
      throw new PickError('failed', e instanceof Error ? e.message : String(e));
    }
    if (res.canceled || !res.assets.length) return { canceled: true };
    const a = res.assets[0];
    return { canceled: false, photos: [{ uri: a.uri, mimeType: a.mimeType }] };
  },
};

const isGif = (p: PickedPhoto) => p.mimeType === 'image/gif' || /\.gif($|\?)/i.test(p.uri);

export interface ImagePickerScript {
  /** The photos the user picks, "cancel", or an `Error` for a picker that fails. */
  pick: Scripted<PickPhotosOptions, PickedPhoto[] | 'cancel' | Error>;
  /** The one photo the user picks and squares, "cancel", or a `PickError`. */
  pickOne: Scripted<PickOneOptions, PickedPhoto | 'cancel' | PickError>;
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
  async pickOne(options) {
    calls.push({ op: 'pickOne', arg: options });
    const out = await answer(script!.pickOne, options);
    if (out instanceof Error) throw out;
    return out === 'cancel' ? { canceled: true } : { canceled: false, photos: [out] };
  },
};

/** Tests script the user's pick here; scripting puts the stand-in in place of the album until `reset`. */
export const imagePickerStandIn = {
  calls,
  script(changes: Partial<ImagePickerScript>): void {
    script = { pick: 'cancel', pickOne: 'cancel', ...script, ...changes };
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
  async pickOne(options) {
    const res = await (script ? standIn : devicePicker).pickOne(options);
    if (res.canceled) return res;
    const photos = res.photos.filter((p) => !isGif(p)).slice(0, 1);
    return photos.length ? { canceled: false, photos } : { canceled: true };
  },
};
