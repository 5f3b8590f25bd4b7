// The album and capture bindings apart from the stand-ins: file names, the browser's download, failures.
import * as Album from 'expo-media-library/legacy';

import { PhotoLibrary, safeFileName } from './photoLibrary';
import { systemAlbum } from './photoLibraryBinding.web';
import { CaptureError, ViewCapture } from './viewCapture';

// Slashes become "_" while inner dots stay, so "../../etc/x" turns into ".._.._etc_x" and can no
// longer name a folder. Dots are stripped only at the start, and a name with nothing left falls
// back to "picture".
it.each([
  ['poster-1001.jpg', 'poster-1001.jpg'],
  ['poster-../../etc/x.jpg', 'poster-.._.._etc_x.jpg'],
  ['..hidden', 'hidden'],
  ['', 'picture'],
])('a file name %p is kept as %p', (given, kept) => {
  expect(safeFileName(given)).toBe(kept);
});

describe('the browser keeps a picture as a download', () => {
  const g = globalThis as { document?: unknown };
  let saved: unknown;
  let clicked: Array<{ href: string; download: string }>;
  beforeEach(() => {
    saved = g.document;
    clicked = [];
    const link = { href: '', download: '', rel: '', style: {} as Record<string, string>, remove: jest.fn() };
    g.document = {
      // Each call gives a new link object, so the href and download that one test sets are not
      // seen by the next.
      createElement: () => ({
        ...link,
        // A method rather than an arrow function: `this` must be the link the binding filled in,
        // and the values are read at the moment of the click.
        click() {
          clicked.push({ href: this.href, download: this.download });
        },
      }),
      body: { appendChild: jest.fn() },
    };
  });
  afterEach(() => {
    g.document = saved;
  });

  it('of a picture the app drew, under its name', async () => {
    await systemAlbum.savePicture('data:image/jpeg;base64,/9j/4AAQ', 'poster-1001.jpg');
    expect(clicked).toEqual([{ href: 'data:image/jpeg;base64,/9j/4AAQ', download: 'poster-1001.jpg' }]);
  });

  // The last address is base64 data but of an HTML type, so it shows that the image type is
  // checked and not just the `data:` scheme. The check comes before any link is made, hence no
  // click.
  it.each(['https://elsewhere.example/x.jpg', 'javascript:alert(1)', 'data:text/html;base64,PGI+'])(
    'never of %s',
    async (uri) => {
      await expect(systemAlbum.savePicture(uri, 'x.jpg')).rejects.toMatchObject({ code: 'failed' });
      expect(clicked).toEqual([]);
    },
  );
});

// Jest hoists this call above the imports, so the phone binding already receives these mocks when
// it loads. The permission request has no answer of its own; each test must arrange one.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

describe('the phone’s album', () => {
  const ask = Album.requestPermissionsAsync as jest.Mock;
  const add = Album.saveToLibraryAsync as jest.Mock;
  beforeEach(() => {
    // `mockReset` also drops the answer arranged by the previous test, whereas `mockClear` below
    // forgets only the calls and keeps `add` resolving.
    ask.mockReset();
    add.mockClear();
  });

  it('asks to add photos only, then adds the file', async () => {
    ask.mockResolvedValue({ granted: true });
    await PhotoLibrary.savePicture({ uri: 'file:///tmp/poster.jpg', fileName: 'poster-1.jpg' });
    expect(ask).toHaveBeenCalledWith(true);
    expect(add).toHaveBeenCalledWith('file:///tmp/poster.jpg');
  });

  // The answers are arranged inside functions because the table is built before `beforeEach` runs,
  // and its reset would wipe them. A refusal keeps its code through `PhotoLibrary`; the plain
  // `Error` carries none and becomes "failed".
  it.each([
    ['a refused permission', () => ask.mockResolvedValue({ granted: false }), 'refused'],
    ['a failing album', () => ask.mockRejectedValue(new Error('no album')), 'failed'],
  ])('%s rejects as %s and adds nothing', async (_c, arrange, code) => {
    arrange();
    await expect(PhotoLibrary.savePicture({ uri: 'file:///x.jpg', fileName: 'x.jpg' })).rejects.toMatchObject(
      {
        code,
      },
    );
    expect(add).not.toHaveBeenCalled();
  });
});

// With no script set, the empty ref is refused before the platform's capture is called.
it('a capture of a view that is gone fails with a capture error', async () => {
  await expect(
    ViewCapture.capture({ current: null }, { format: 'jpg', quality: 0.9 }),
  ).rejects.toBeInstanceOf(CaptureError);
});
