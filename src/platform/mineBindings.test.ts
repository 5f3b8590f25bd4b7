// The avatar picker, resizing, rating and saving a picture from an address, apart from the screens.
import { systemAlbum } from './photoLibraryBinding.web';
import { ImagePicker, imagePickerStandIn } from './imagePicker';
import { PhotoLibrary, photoLibraryStandIn } from './photoLibrary';
import { StoreReview, storeReviewStandIn } from './storeReview';
import { systemReview } from './storeReviewBinding.web';

afterEach(() => {
  imagePickerStandIn.reset();
  photoLibraryStandIn.reset();
  storeReviewStandIn.reset();
  jest.restoreAllMocks();
});

it('a one-photo pick of a GIF counts as no pick', async () => {
  imagePickerStandIn.script({ pickOne: { uri: 'file:///a.gif', mimeType: 'image/gif' } });
  // The result carries nothing but `canceled`, so a caller handles a GIF like a pick the user gave
  // up. The second pick has no `mimeType` and still passes.
  expect(await ImagePicker.pickOne({ source: 'library', quality: 10 })).toEqual({ canceled: true });
  imagePickerStandIn.script({ pickOne: { uri: 'file:///a.jpg' } });
  expect(await ImagePicker.pickOne({ source: 'camera', quality: 10 })).toEqual({
    canceled: false,
    photos: [{ uri: 'file:///a.jpg' }],
  });
});

it.each(['file:///data/app/secret.db', 'javascript:alert(1)', '', 'content://x'])(
  'only web addresses are fetched for the album: %p is refused',
  async (url) => {
    photoLibraryStandIn.script({});
    await expect(PhotoLibrary.savePictureFromUrl({ url, fileName: 'qr.png' })).rejects.toMatchObject({
      code: 'failed',
    });
    expect(photoLibraryStandIn.calls).toHaveLength(0);
  },
);

describe('the browser downloads a picture from an address', () => {
  const g = globalThis as { document?: unknown };
  let saved: unknown;
  let clicked: string[];
  beforeEach(() => {
    saved = g.document;
    clicked = [];
    // Holds just enough of a page for a download link. `click` is a method rather than an arrow
    // function because it reads the `download` name from the element it is called on.
    g.document = {
      createElement: () => ({
        style: {},
        remove: jest.fn(),
        click() {
          clicked.push((this as unknown as { download: string }).download);
        },
      }),
      body: { appendChild: jest.fn() },
    };
    Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:x'), revokeObjectURL: jest.fn() });
  });
  // `document` was replaced by plain assignment, which `jest.restoreAllMocks` does not undo, so
  // the saved value is put back by hand.
  afterEach(() => {
    g.document = saved;
  });

  it.each([
    ['a PNG', 'image/png', 200, true],
    ['a page that is not a picture', 'text/html', 200, false],
    ['a missing picture', 'image/png', 404, false],
  ])('%s', async (_name, type, status, kept) => {
    // The Response takes its content type from the Blob, so the table sets type and status
    // separately: the 404 row shows that an image type alone is not enough.
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob([new Uint8Array([1, 2])], { type }), { status }));
    const run = systemAlbum.savePictureFrom('http://shop/qr.png', 'qr.png');
    if (kept) await run;
    else await expect(run).rejects.toMatchObject({ code: 'failed' });
    // Checked after the run has settled, so an empty list means that a refused picture never
    // reached the click.
    expect(clicked).toEqual(kept ? ['qr.png'] : []);
  });
});

it('rating: the browser has no dialog; a scripted device says whether it has one', async () => {
  expect(await systemReview.isAvailable()).toBe(false);
  storeReviewStandIn.script({ available: true });
  expect(await StoreReview.isAvailable()).toBe(true);
  await StoreReview.requestReview();
  expect(storeReviewStandIn.calls.map((c) => c.op)).toEqual(['isAvailable', 'requestReview']);
});
