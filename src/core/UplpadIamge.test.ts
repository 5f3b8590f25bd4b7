/*
 * Runs the photo upload with Expo's picker mocked and the network faked, so each test sets what
 * the album and the server answer. The app's own picker wrapper still runs in between, which is
 * why the tests can check the options Expo receives and the filtering of what it returns. Results
 * are read from the recorded requests and the callback's calls.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { resetGlobals } from './globals';
import { UplpadIamge, UPLOAD_PATH } from './UplpadIamge';

// Jest hoists this above the imports, so the wrapper already gets the mock when it loads.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const picker = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;

let fake: FakeFetch;

beforeEach(() => {
  resetGlobals();
  // A reset also drops the answer set by the previous test, which clearing the calls alone would
  // keep.
  picker.mockReset();
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

const photo = (name: string, mimeType = 'image/jpeg') => ({ uri: `file:///album/${name}`, mimeType });

describe('SelectImageUpload', () => {
  it('offers at most count photos, uploads the chosen ones in one request and hands back the stored records', async () => {
    // Four assets come back for a limit of 2. Cutting to 2 first and then dropping the GIF would
    // leave one file, so the two files expected below need the GIF removed before the cut.
    picker.mockResolvedValue({
      canceled: false,
      // The browser's file chooser has no limit: a third photo and a GIF may come back all the same.
      assets: [photo('a.jpg'), photo('b.gif', 'image/gif'), photo('c.png', 'image/png'), photo('d.jpg')],
    });
    const stored = [{ showFileUrl: 'https://img/a.jpg' }, { showFileUrl: 'https://img/c.png' }];
    fake.on(UPLOAD_PATH, () => ok(stored));
    const callback = jest.fn();

    await UplpadIamge.SelectImageUpload(2, callback);

    // The uploader passes quality 10; Expo's scale runs from 0 to 1, so it arrives as 0.1.
    expect(picker.mock.calls).toEqual([
      [
        expect.objectContaining({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          selectionLimit: 2,
          allowsEditing: false,
          quality: 0.1,
        }),
      ],
    ]);
    const [upload] = fake.sent(UPLOAD_PATH);
    expect(fake.requests).toHaveLength(1);
    expect(upload.form?.getAll('file')).toHaveLength(2);
    expect(callback.mock.calls).toEqual([[stored]]);
  });

  it('with no room left (count 0) offers no picker at all', async () => {
    const callback = jest.fn();
    await UplpadIamge.SelectImageUpload(0, callback);
    expect(picker).not.toHaveBeenCalled();
    expect(fake.requests).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['the user cancels', { canceled: true, assets: null }],
    ['only GIFs were chosen', { canceled: false, assets: [photo('x.gif', 'image/gif')] }],
  ])('%s: nothing is sent and the caller hears nothing', async (_c, answer) => {
    picker.mockResolvedValue(answer);
    const callback = jest.fn();
    await UplpadIamge.SelectImageUpload(5, callback);
    expect(fake.requests).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['the server refuses', () => ({ json: { status: 0, descript: '图片过大' } })],
    ['the network fails', () => ({ networkError: true as const })],
    ['the answer is not JSON', () => ({ text: '<html>', status: 502 })],
  ])('%s: the caller hears nothing', async (_c, answer) => {
    picker.mockResolvedValue({ canceled: false, assets: [photo('a.jpg')] });
    fake.on(UPLOAD_PATH, answer);
    const callback = jest.fn();
    // Awaiting this also shows that each failure settles the promise; a path that did not would
    // time the test out.
    await UplpadIamge.SelectImageUpload(5, callback);
    // One request did go out, so the silence comes from handling the reply and not from an empty
    // pick.
    expect(fake.sent(UPLOAD_PATH)).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a picker that fails (no access to the album) uploads nothing and reports nothing', async () => {
    picker.mockRejectedValue(new Error('no access'));
    const callback = jest.fn();
    await expect(UplpadIamge.SelectImageUpload(5, callback)).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
