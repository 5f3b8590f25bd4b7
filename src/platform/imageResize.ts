import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { answer, type Scripted, type StandInCall } from './standIn';

export interface ResizeRequest {
  uri: string;
  /** The largest width and height in pixels; the picture keeps its proportions. */
  maxWidth: number;
  maxHeight: number;
  /** Compression, 0 (smallest) to 100 (best). */
  quality: number;
}

/** Shrinks a picked picture before it is uploaded; answers the new picture's address. */
export interface ImageResizeService {
  resize(request: ResizeRequest): Promise<string>;
}

const device: ImageResizeService = {
  async resize({ uri, maxWidth, maxHeight, quality }) {
    const context = ImageManipulator.manipulate(uri);
    const image = await context.renderAsync();
    const scale = Math.min(1, maxWidth / image.width, maxHeight / image.height);
    const ref =
      scale < 1
        ? await ImageManipulator.manipulate(uri)
            .resize({ width: Math.round(image.width * scale), height: Math.round(image.height * scale) })
            .renderAsync()
        : image;
    const saved = await ref.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    return saved.uri;
  },
};

let script: { resize: Scripted<ResizeRequest, string | Error> } | null = null;
const calls: StandInCall[] = [];

/** Tests script the resizing here (the picture's new address, or an `Error`); scripting replaces the device. */
export const imageResizeStandIn = {
  calls,
  script(changes: { resize?: Scripted<ResizeRequest, string | Error> }): void {
    script = { resize: (r) => r.uri, ...script, ...changes };
  },
  reset(): void {
    script = null;
    calls.length = 0;
  },
};

/** The binding the app calls. */
export const ImageResize: ImageResizeService = {
  async resize(request) {
    if (!script) return device.resize(request);
    calls.push({ op: 'resize', arg: request });
    const out = await answer(script.resize, request);
    if (out instanceof Error) throw out;
    return out;
  },
};
