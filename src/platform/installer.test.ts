/*
 * Drives `Installer` against a disk and download tasks held in memory. Each started download lands
 * in `mockTasks`, where a test plays the network by hand with `report`, `finish` or `fail`, then
 * checks the callbacks, the outcome of `job.done` and what is left in `mockDisk`. Both collections
 * are shared by all tests and emptied before each one.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { flush } from '../test/fakeFetch';
import { Installer } from './installer';

// The device's disk and its download tasks, as expo-file-system shows them.
const mockDisk = new Set<string>();
const mockTasks: Array<{
  url: string;
  dest: string;
  report(bytesWritten: number, totalBytes: number): void;
  finish(): void;
  fail(e: Error): void;
  cancel: jest.Mock;
}> = [];

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. They are touched only inside methods, which run after the constants
// exist.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: Array<string | { uri: string }>) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get contentUri() {
      return this.uri.replace(
        'file:///data/app/cache',
        'content://com.jorvane.app.FileSystemFileProvider/cache',
      );
    }
    delete() {
      // Deleting an absent file throws, so a caller has to check `exists` first or catch the
      // error.
      if (!mockDisk.delete(this.uri)) throw new Error('no such file');
    }
    static createDownloadTask = jest.fn(
      (url: string, dest: File, options: { onProgress?: (p: object) => void }) => {
        // A promise runs its executor at once, so `settle` is filled before the task below can use
        // it.
        let settle!: { resolve(f: File): void; reject(e: Error): void };
        const done = new Promise<File>((resolve, reject) => (settle = { resolve, reject }));
        const task = {
          url,
          dest: dest.uri,
          report(bytesWritten: number, totalBytes: number) {
            mockDisk.add(dest.uri); // bytes land in the file as they arrive
            options.onProgress?.({ bytesWritten, totalBytes });
          },
          // Only the first settlement counts: a `cancel` after `finish` leaves this promise
          // resolved.
          finish: () => settle.resolve(dest),
          fail: (e: Error) => settle.reject(e),
          cancel: jest.fn(() => settle.reject(new Error('cancelled'))),
        };
        mockTasks.push(task);
        return { downloadAsync: () => done, cancel: task.cancel };
      },
    );
  }
  return { File, Paths: { cache: { uri: 'file:///data/app/cache' } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const PACKAGE = 'file:///data/app/cache/Jorvane.apk';
const createTask = () => jest.requireMock('expo-file-system').File.createDownloadTask as jest.Mock;

beforeEach(() => {
  mockDisk.clear();
  // Emptied in place, because the mocked module pushes into this same array.
  mockTasks.length = 0;
  createTask().mockClear();
  (IntentLauncher.startActivityAsync as jest.Mock).mockClear();
});

describe('download', () => {
  it.each([
    ['http', 'http://dl.example.com/Jorvane.apk'],
    ['ftp', 'ftp://dl.example.com/Jorvane.apk'],
    ['javascript', 'javascript:alert(1)'],
    ['a local file', 'file:///sdcard/Download/Jorvane.apk'],
    ['a relative path', '/downloads/Jorvane.apk'],
    ['an address with a blank', 'https://dl.example.com/x y.apk'],
    ['nothing', ''],
  ])('refuses %s at once and starts nothing', async (_c, url) => {
    const job = Installer.download(url);
    // The refusal arrives through `done`; `download` itself must not throw.
    await expect(job.done).rejects.toMatchObject({ code: 'scheme' });
    expect(createTask()).not.toHaveBeenCalled();
  });

  it('replaces an old package, reports the length once and progress at whole percents, then installs it', async () => {
    mockDisk.add(PACKAGE); // left by an earlier update
    const begin = jest.fn();
    const progress = jest.fn();
    const job = Installer.download('https://dl.example.com/Jorvane-2.4.0.apk', {
      onBegin: begin,
      onProgress: progress,
    });
    // Read without an await: the task has to exist as soon as `download` returns, with the old
    // package already gone.
    const [task] = mockTasks;
    expect(task).toMatchObject({ url: 'https://dl.example.com/Jorvane-2.4.0.apk', dest: PACKAGE });
    expect(mockDisk.has(PACKAGE)).toBe(false);

    // One percent of 200000 is 2000, so 1000 and 1999 still count as 0% and 3999 as 1%; four of
    // the seven reports get through.
    for (const written of [0, 1000, 1999, 2000, 3999, 4000, 200000]) task.report(written, 200000);
    task.finish();
    await expect(job.done).resolves.toEqual({ uri: PACKAGE });

    expect(begin.mock.calls).toEqual([[200000]]);
    expect(progress.mock.calls.map(([w]) => w)).toEqual([0, 2000, 4000, 200000]);

    Platform.OS = 'android';
    try {
      await Installer.install(PACKAGE);
    } finally {
      // `Platform` is shared with the later tests, so the value is put back even if the install
      // throws.
      Platform.OS = 'ios';
    }
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.jorvane.app.FileSystemFileProvider/cache/Jorvane.apk',
      flags: 1,
      type: 'application/vnd.android.package-archive',
    });
  });

  it('without a length it reports every step and no start', async () => {
    const begin = jest.fn();
    const progress = jest.fn();
    Installer.download('https://dl.example.com/a.apk', { onBegin: begin, onProgress: progress });
    // A total of -1 stands for an unknown length, which gives no percentage to thin the reports
    // by.
    mockTasks[0].report(10, -1);
    mockTasks[0].report(20, -1);
    expect(begin).not.toHaveBeenCalled();
    expect(progress.mock.calls).toEqual([
      [10, -1],
      [20, -1],
    ]);
  });

  it('a failed download rejects as failed and deletes what it wrote', async () => {
    const job = Installer.download('https://dl.example.com/a.apk');
    mockTasks[0].report(5000, 10000);
    expect(mockDisk.has(PACKAGE)).toBe(true);
    mockTasks[0].fail(new Error('disk full'));
    await expect(job.done).rejects.toMatchObject({ code: 'failed' });
    expect(mockDisk.has(PACKAGE)).toBe(false);
  });

  it('a cancelled download stops the transfer, reports no more progress, rejects as cancelled and deletes its file', async () => {
    const progress = jest.fn();
    const job = Installer.download('https://dl.example.com/a.apk', { onProgress: progress });
    mockTasks[0].report(1000, 10000);
    job.cancel();
    // This late report also puts the file back in `mockDisk`, so deleting it only at the moment of
    // `cancel` would not be enough.
    mockTasks[0].report(2000, 10000);
    await expect(job.done).rejects.toMatchObject({ code: 'cancelled' });
    expect(mockTasks[0].cancel).toHaveBeenCalledTimes(1);
    expect(progress).toHaveBeenCalledTimes(1);
    expect(mockDisk.has(PACKAGE)).toBe(false);
  });

  it('a cancel that comes after the last byte still installs nothing: the file goes', async () => {
    const job = Installer.download('https://dl.example.com/a.apk');
    mockTasks[0].report(10000, 10000);
    // The transfer is already resolved when `cancel` comes, so the `cancelled` outcome cannot come
    // from the task's own rejection.
    mockTasks[0].finish();
    job.cancel();
    await expect(job.done).rejects.toMatchObject({ code: 'cancelled' });
    await flush();
    expect(mockDisk.has(PACKAGE)).toBe(false);
  });
});
