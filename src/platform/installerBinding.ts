import { File, Paths, type DownloadTask } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

const PACKAGE_FILE = 'Jorvane.apk';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

// Only https: a package fetched in the clear could be swapped on the way before the user is asked to install it.
const HTTPS = /^https:\/\/[a-z0-9.-]+(:\d+)?([/?#]\S*)?$/i;

function failure(code: 'cancelled' | 'failed', message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing more can be done about a file that will not go; the next download replaces it.
  }
}

/** Package download into the app's own storage, which no other app can write, and the system installer. */
export const packageFiles = {
  accepts(url: string): string | null {
    return HTTPS.test(url) ? url : null;
  },

  start(
    url: string,
    onProgress: (bytesWritten: number, totalBytes: number) => void,
  ): { done: Promise<{ uri: string }>; cancel(): void } {
    const target = new File(Paths.cache, PACKAGE_FILE);
    let cancelled = false;
    let task: DownloadTask | null = null;
    const done = (async () => {
      removeQuietly(target);
      task = File.createDownloadTask(url, target, {
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (!cancelled) onProgress(bytesWritten, totalBytes);
        },
      });
      const file = await task.downloadAsync();
      if (cancelled) throw failure('cancelled', 'download cancelled');
      if (!file) throw failure('failed', 'download stopped');
      return { uri: file.uri };
    })().catch((e: unknown) => {
      removeQuietly(target);
      throw cancelled ? failure('cancelled', 'download cancelled') : failure('failed', String(e));
    });
    return {
      done,
      cancel() {
        cancelled = true;
        task?.cancel();
      },
    };
  },

  async install(fileUri: string): Promise<void> {
    if (Platform.OS !== 'android') throw new Error('packages install on Android only');
    const file = new File(fileUri);
    if (!file.exists) throw new Error('the package file is gone');
    // The installer reads the file through a content address that this intent alone may read.
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: PACKAGE_TYPE,
    });
  },
};
