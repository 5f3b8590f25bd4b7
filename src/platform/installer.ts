import { settings } from '../settings/settings';
import { packageFiles } from './installerBinding';
import { Linking } from './linking';
import { answer, type Scripted, type StandInCall } from './standIn';

/** scheme: the address was refused before anything started; cancelled: by `cancel`; failed: anything else. */
export type DownloadErrorCode = 'scheme' | 'cancelled' | 'failed';

export class DownloadError extends Error {
  readonly code: DownloadErrorCode;
  constructor(code: DownloadErrorCode, message: string) {
    super(message);
    this.name = 'DownloadError';
    this.code = code;
  }
}

export interface DownloadReports {
  /** Once, as soon as the length of the file is known. */
  onBegin?(totalBytes: number): void;
  /** At every whole percent (every report while the length is unknown, when `totalBytes` is -1). */
  onProgress?(bytesWritten: number, totalBytes: number): void;
}

export interface DownloadJob {
  /** The downloaded package, or a `DownloadError`. A failed or cancelled download leaves no file behind. */
  done: Promise<{ uri: string }>;
  /** Stops the download; `done` then rejects with code "cancelled". */
  cancel(): void;
}

/**
 * App updates. On Android a package is downloaded into the app's own storage and handed to the system
 * installer, which checks it and asks the user; the app runs nothing of it. Only https addresses are taken.
 * In the browser the browser downloads the address itself; iOS updates through the store page.
 */
export interface InstallerService {
  download(url: string, reports?: DownloadReports): DownloadJob;
  /** Hands a downloaded package to the system installer; settles when the user comes back from it. */
  install(fileUri: string): Promise<void>;
  /** Opens the app's store page when the system can; answers whether it did. */
  openStorePage(): Promise<boolean>;
}

/** One download started while the stand-in is in place; the test moves it on. */
export interface StandInDownload {
  url: string;
  cancelled: boolean;
  report(bytesWritten: number, totalBytes: number): void;
  finish(uri?: string): void;
  fail(message?: string): void;
}

export interface InstallerScript {
  install: Scripted<string, 'ok' | Error>;
}

let script: InstallerScript | null = null;
const calls: StandInCall[] = [];
const downloads: StandInDownload[] = [];

function standInStart(url: string, onProgress: (bytesWritten: number, totalBytes: number) => void) {
  let settle!: { resolve(v: { uri: string }): void; reject(e: Error): void };
  const done = new Promise<{ uri: string }>((resolve, reject) => (settle = { resolve, reject }));
  const download: StandInDownload = {
    url,
    cancelled: false,
    report: (w, t) => {
      if (!download.cancelled) onProgress(w, t);
    },
    finish: (uri = 'file:///cache/Jorvane.apk') => settle.resolve({ uri }),
    fail: (message = 'download failed') => settle.reject(new DownloadError('failed', message)),
  };
  downloads.push(download);
  return {
    done,
    cancel() {
      download.cancelled = true;
      settle.reject(new DownloadError('cancelled', 'download cancelled'));
    },
  };
}

/** Tests drive downloads and the installer here; scripting puts the stand-in in place until `reset`. */
export const installerStandIn = {
  calls,
  /** Every download started, oldest first. */
  downloads,
  script(changes: Partial<InstallerScript> = {}): void {
    script = { install: 'ok', ...script, ...changes };
  },
  reset(): void {
    script = null;
    calls.length = 0;
    downloads.length = 0;
  },
};

function asDownloadError(e: unknown): DownloadError {
  if (e instanceof DownloadError) return e;
  const code = (e as { code?: unknown } | null)?.code === 'cancelled' ? 'cancelled' : 'failed';
  return new DownloadError(code, e instanceof Error ? e.message : String(e));
}

/** The binding the app calls. */
export const Installer: InstallerService = {
  download(url, reports = {}) {
    const target = typeof url === 'string' ? packageFiles.accepts(url) : null;
    if (script) calls.push({ op: 'download', arg: url });
    if (!target) {
      const done = Promise.reject(new DownloadError('scheme', `not an https address: ${String(url)}`));
      done.catch(() => undefined);
      return { done, cancel() {} };
    }
    let begun = false;
    let lastPercent = -1;
    const onProgress = (bytesWritten: number, totalBytes: number) => {
      const known = totalBytes > 0;
      if (known && !begun) {
        begun = true;
        reports.onBegin?.(totalBytes);
      }
      const percent = known ? Math.floor((bytesWritten * 100) / totalBytes) : -1;
      if (known && percent === lastPercent) return;
      lastPercent = percent;
      reports.onProgress?.(bytesWritten, totalBytes);
    };
    const job = script ? standInStart(target, onProgress) : packageFiles.start(target, onProgress);
    const done = job.done.catch((e: unknown) => {
      throw asDownloadError(e);
    });
    return { done, cancel: () => job.cancel() };
  },

  async install(fileUri) {
    if (script) {
      calls.push({ op: 'install', arg: fileUri });
      const out = await answer(script.install, fileUri);
      if (out instanceof Error) throw out;
      return;
    }
    await packageFiles.install(fileUri);
  },

  async openStorePage() {
    if (script) calls.push({ op: 'openStorePage', arg: settings.appStoreUrl });
    if (!(await Linking.canOpenURL(settings.appStoreUrl))) return false;
    return Linking.openURL(settings.appStoreUrl);
  },
};
