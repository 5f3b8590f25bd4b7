import { systemAlbum } from './photoLibraryBinding';
import { answer, type Scripted, type StandInCall } from './standIn';

/** refused: the user or the system refused the permission to add photos; failed: the picture was not saved. */
export type PhotoLibraryErrorCode = 'refused' | 'failed';

export class PhotoLibraryError extends Error {
  readonly code: PhotoLibraryErrorCode;
  constructor(code: PhotoLibraryErrorCode, message: string) {
    super(message);
    this.name = 'PhotoLibraryError';
    this.code = code;
  }
}

export interface SavePictureRequest {
  /** The picture: a local file on phones, a data address in the browser. */
  uri: string;
  /** The file's name where the platform keeps one (the browser's download). */
  fileName: string;
}

export interface SaveFromAddressRequest {
  /** An http(s) address of a picture. */
  url: string;
  fileName: string;
}

/** Adds one picture to the phone's album (add access only); a refusal or failure rejects. */
export interface PhotoLibraryService {
  savePicture(request: SavePictureRequest): Promise<void>;
  /** Fetches the picture at an address first, then adds it like `savePicture`. */
  savePictureFromUrl(request: SaveFromAddressRequest): Promise<void>;
}

export interface PhotoLibraryScript {
  save: Scripted<SavePictureRequest, 'done' | PhotoLibraryErrorCode>;
  saveFromUrl: Scripted<SaveFromAddressRequest, 'done' | PhotoLibraryErrorCode>;
}

let script: PhotoLibraryScript | null = null;
const calls: StandInCall[] = [];

const standIn: PhotoLibraryService = {
  async savePicture(request) {
    calls.push({ op: 'savePicture', arg: request });
    const out = await answer(script!.save, request);
    if (out !== 'done') throw new PhotoLibraryError(out, `save ${out}`);
  },
  async savePictureFromUrl(request) {
    calls.push({ op: 'savePictureFromUrl', arg: request });
    const out = await answer(script!.saveFromUrl, request);
    if (out !== 'done') throw new PhotoLibraryError(out, `save ${out}`);
  },
};

/** Tests script the album here; scripting puts the stand-in in place of the platform until `reset`. */
export const photoLibraryStandIn = {
  calls,
  script(changes: Partial<PhotoLibraryScript>): void {
    script = { save: 'done', saveFromUrl: 'done', ...script, ...changes };
  },
  reset(): void {
    script = null;
    calls.length = 0;
  },
};

/** Only letters, digits, "-", "_" and "." stay in a file name: it is ours, never a path. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned.slice(0, 80) || 'picture';
}

/** The binding the app calls: the phone's album, or the browser's download. */
export const PhotoLibrary: PhotoLibraryService = {
  async savePicture(request) {
    const req = { ...request, fileName: safeFileName(request.fileName) };
    if (script) return standIn.savePicture(req);
    try {
      await systemAlbum.savePicture(req.uri, req.fileName);
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code === 'refused' ? 'refused' : 'failed';
      throw new PhotoLibraryError(code, e instanceof Error ? e.message : String(e));
    }
  },
  async savePictureFromUrl(request) {
    const req = { ...request, fileName: safeFileName(request.fileName) };
    // Only web addresses are fetched: a file: or other address would read what is already on the device.
    if (!/^https?:\/\//i.test(req.url)) throw new PhotoLibraryError('failed', 'not a web address');
    if (script) return standIn.savePictureFromUrl(req);
    try {
      await systemAlbum.savePictureFrom(req.url, req.fileName);
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code === 'refused' ? 'refused' : 'failed';
      throw new PhotoLibraryError(code, e instanceof Error ? e.message : String(e));
    }
  },
};
