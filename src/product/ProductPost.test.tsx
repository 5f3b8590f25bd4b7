/*
 * Drives the poster page inside the rendered app, with the network, view capture and photo library
 * replaced by scripted doubles. A test sets the reply or a script first, then openPoster mounts
 * the page and lets its code request settle, and save presses the button and waits for the capture
 * and the storing. The checks read the calls the doubles recorded, the elements drawn and the
 * toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { open } from '../core/navigation';
import { Toast } from '../core/Toast';
import { setAppOS } from '../platform/os';
import { photoLibraryStandIn } from '../platform/photoLibrary';
import { viewCaptureStandIn } from '../platform/viewCapture';
import { deferred, flush, installFakeFetch, ok, type FakeFetch } from '../test/fakeFetch';
import { BAD_OUTCOMES } from '../test/outcomes';
import { focusedTab, freshStart, navRef, renderApp } from '../test/renderApp';

let fake: FakeFetch;
/**
 * The fake server calls this at request time, so a test can replace the reply after the fake is
 * installed, as long as it does so before opening the page.
 */
let code: () => unknown;

beforeEach(async () => {
  await freshStart();
  code = () => ok({ appCodeAddress: 'http://img.local/code-1001.png' });
  fake = installFakeFetch({
    'order/getOrderCar': () => ok([]),
    'product/getProductAPPCode': () => code(),
  });
  viewCaptureStandIn.script({ capture: 'file:///tmp/poster.jpg' });
  photoLibraryStandIn.script({ save: 'done' });
});
// The doubles and the platform override are shared by the whole module, so leftover scripts and
// recorded calls would reach the next test.
afterEach(() => {
  fake.restore();
  viewCaptureStandIn.reset();
  photoLibraryStandIn.reset();
  setAppOS(null);
  jest.restoreAllMocks();
});

const PARAMS = {
  Image: 'http://img.local/p1001.png',
  productId: 1001,
  ProductName: '本地上海青',
  Price: '3.9',
};

async function openPoster(params: object = PARAMS) {
  renderApp();
  // Navigation through navRef works only once the app's navigator is up, so the helper waits for
  // the home tab first.
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  act(() => open(navRef, 'ProductPost', params));
  await screen.findByTestId('screen-ProductPost');
  await act(() => flush());
}

const save = async () => {
  fireEvent.press(screen.getByTestId('poster-save'));
  await act(() => flush());
};

it('asks once for the product’s code and draws the card', async () => {
  await openPoster();
  const sent = fake.sent('product/getProductAPPCode');
  expect(sent).toHaveLength(1);
  // Compares the first two fields only, leaving room for others sent after them.
  expect(sent[0]!.fields.slice(0, 2)).toEqual([
    ['productId', '1001'],
    ['path', 'pages/product/productDetail/productDetail'],
  ]);
  expect(screen.getByText('海报推广')).toBeTruthy();
  expect(screen.getByTestId('poster-name')).toHaveTextContent('本地上海青');
  expect(screen.getByTestId('poster-name').props.numberOfLines).toBe(1);
  expect(screen.getByTestId('poster-price')).toHaveTextContent('￥3.9');
  expect(screen.getByTestId('poster-code').props.source).toEqual({ uri: 'http://img.local/code-1001.png' });
  expect(screen.getByTestId('poster-picture')).toBeTruthy();
});

it('without a name or a price: an empty name and "￥0"', async () => {
  await openPoster({ productId: 1001 });
  expect(screen.getByTestId('poster-name')).toHaveTextContent('');
  expect(screen.getByTestId('poster-price')).toHaveTextContent('￥0');
  expect(screen.getByTestId('poster-no-picture')).toBeTruthy();
});

// The added case is a successful reply that holds no address; it has to end like the failures,
// with the code's space left empty.
it.each([...BAD_OUTCOMES, ['a reply without the address', ok({})]] as const)(
  'after %s the poster has no code and still saves',
  async (_c, bad) => {
    code = () => bad;
    await openPoster();
    expect(screen.queryByTestId('poster-code')).toBeNull();
    await save();
    expect(photoLibraryStandIn.calls).toHaveLength(1);
  },
);

// The chosen format also becomes the file's extension: jpg gives poster-1001.jpg and png gives
// poster-1001.png.
it.each([
  ['android', { format: 'jpg', quality: 0.9 }],
  ['ios', { format: 'png', quality: 1 }],
] as const)('on %s captures the card as %o and saves it; every tap saves one more', async (os, options) => {
  setAppOS(os);
  await openPoster();
  await save();
  expect(viewCaptureStandIn.calls).toEqual([{ op: 'capture', arg: options }]);
  expect(photoLibraryStandIn.calls).toEqual([
    { op: 'savePicture', arg: { uri: 'file:///tmp/poster.jpg', fileName: `poster-1001.${options.format}` } },
  ]);
  expect(Toast.current()).toBe('保存成功');
  await save();
  expect(photoLibraryStandIn.calls).toHaveLength(2);
});

it.each(['refused', 'failed'] as const)(
  'a %s save shows the permission text for 1000 ms',
  async (outcome) => {
    photoLibraryStandIn.script({ save: outcome });
    await openPoster();
    // Spied on only after the page has opened, so the count of one covers the toasts of the save
    // alone.
    const shown = jest.spyOn(Toast, 'show');
    await save();
    expect(shown).toHaveBeenCalledWith('保存失败！请在设置中查看照片允许访问权限', 1000);
    expect(shown).toHaveBeenCalledTimes(1);
  },
);

it('a failed capture shows nothing and saves nothing', async () => {
  // Replaces the capture scripted in beforeEach. The error has to end inside the page, before the
  // photo library is called.
  viewCaptureStandIn.script({ capture: new Error('view gone') });
  await openPoster();
  const shown = jest.spyOn(Toast, 'show');
  await save();
  expect(photoLibraryStandIn.calls).toHaveLength(0);
  expect(shown).not.toHaveBeenCalled();
});

it('saving before the code has arrived captures the card with an empty code space', async () => {
  const late = deferred<unknown>();
  code = () => late.promise;
  let codeDrawn: boolean | null = null;
  viewCaptureStandIn.script({
    // Runs at the moment of capture and notes whether the code was on the card then.
    capture: () => {
      codeDrawn = screen.queryByTestId('poster-code') !== null;
      return 'file:///tmp/early.jpg';
    },
  });
  await openPoster();
  expect(screen.getByTestId('poster-code-space')).toBeTruthy();
  await save();
  // The variable starts as null, so false also proves that the capture ran.
  expect(codeDrawn).toBe(false);
  expect(Toast.current()).toBe('保存成功');
  // The reply that arrives after the save still fills the space, and without a second request.
  act(() => late.resolve(ok({ appCodeAddress: 'http://img.local/code-1001.png' })));
  await act(() => flush());
  expect(screen.getByTestId('poster-code')).toBeTruthy();
  expect(fake.sent('product/getProductAPPCode')).toHaveLength(1);
});
