import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { installerStandIn } from '../../platform/installer';
import { flush } from '../../test/fakeFetch';
import { Toast, ToastHost } from '../Toast';
import { DOWNLOAD_TEXTS, UpdateDownloadView } from './UpdateDownloadView';

const URL_ = 'https://dl.example.com/Jorvane-v2.4.0.apk';
const MB = 1024 * 1024;

// The failed and refused downloads end with a toast up, while the cancel test expects none, so it
// is cleared first.
beforeEach(() => {
  Toast.hide();
  installerStandIn.reset();
  installerStandIn.script();
});
afterEach(() => installerStandIn.reset());

/** The host's side: it lowers the dialog and the address when the dialog reports. */
function renderDialog(downloadUrl = URL_) {
  const cancel = jest.fn();
  const view = (url: string, showUpdating: boolean) => (
    <>
      <UpdateDownloadView showUpdating={showUpdating} verStr="v2.4.0" downloadUrl={url} cancel={cancel} />
      <ToastHost />
    </>
  );
  const utils = render(view(downloadUrl, true));
  // Set after render because it needs utils. Clearing the address matters: the dialog's effect
  // runs on every render and would start another download once the ended one is released.
  cancel.mockImplementation(() => utils.rerender(view('', false)));
  return { cancel, redraw: () => utils.rerender(view(downloadUrl, true)) };
}

const installs = () => installerStandIn.calls.filter((c) => c.op === 'install');
const barWidth = () => StyleSheet.flatten(screen.getByTestId('update-progress-bar').props.style).width;

it('shows the size once known and the progress at each report, then installs the package and reports', async () => {
  const { cancel } = renderDialog();
  // Two blanks before 大小.
  expect(screen.getByTestId('update-info').props.children).toBe('版本：v2.4.0  大小：50M');
  expect(screen.getByTestId('update-progress')).toHaveTextContent('0%');

  const [download] = installerStandIn.downloads;
  expect(download.url).toBe(URL_);
  act(() => download.report(0, 52.4 * MB));
  expect(screen.getByTestId('update-info')).toHaveTextContent(/大小：52\.4M$/);
  act(() => download.report(26.2 * MB, 52.4 * MB));
  expect(screen.getByTestId('update-progress')).toHaveTextContent('50%');
  // Half of the 220-wide bar: 26.2 / 52.4 = 0.5, and 220 * 0.5 = 110.
  expect(barWidth()).toBe(110);

  await act(async () => download.finish('file:///data/app/cache/Jorvane.apk'));
  expect(installs()).toEqual([{ op: 'install', arg: 'file:///data/app/cache/Jorvane.apk' }]);
  expect(cancel.mock.calls).toEqual([[false, '']]);
  expect(Toast.current()).toBeNull();
});

it('a failed download installs nothing, says so and reports; the next one starts from 0%', async () => {
  const { cancel, redraw } = renderDialog();
  const [download] = installerStandIn.downloads;
  act(() => download.report(10 * MB, 52.4 * MB));
  await act(async () => download.fail('disk full'));
  expect(Toast.current()).toBe(DOWNLOAD_TEXTS.failed);
  expect(installs()).toEqual([]);
  expect(cancel.mock.calls).toEqual([[false, '']]);
  redraw();
  expect(installerStandIn.downloads).toHaveLength(2);
  // The first run had reached 19% (10 / 52.4, rounded), so 0% shows that finish cleared the state
  // of the still mounted dialog.
  expect(screen.getByTestId('update-progress')).toHaveTextContent('0%');
  expect(screen.getByTestId('update-info')).toHaveTextContent(/大小：50M$/);
});

it('an address that is not https is refused as a failed download', async () => {
  const { cancel } = renderDialog('http://dl.example.com/Jorvane.apk');
  await act(flush);
  // The refusal arrives as a rejected done promise although no download was recorded, so it takes
  // the same path as a failure midway.
  expect(installerStandIn.downloads).toEqual([]);
  expect(Toast.current()).toBe(DOWNLOAD_TEXTS.failed);
  expect(cancel.mock.calls).toEqual([[false, '']]);
});

it('"取消更新" stops the download, installs nothing, shows no failure and reports once', async () => {
  const { cancel } = renderDialog();
  const [download] = installerStandIn.downloads;
  act(() => download.report(5 * MB, 50 * MB));
  fireEvent.press(screen.getByTestId('update-cancel'));
  await act(flush);
  expect(download.cancelled).toBe(true);
  // A finish that races the cancel still installs nothing.
  await act(async () => download.finish());
  expect(installs()).toEqual([]);
  expect(Toast.current()).toBeNull();
  // stop has already reported; both handlers of done return early on run.cancelled, which prevents
  // a second report.
  expect(cancel.mock.calls).toEqual([[false, '']]);
});

it('host redraws during a download start no second one', async () => {
  const { redraw } = renderDialog();
  // Each redraw runs the download effect again; the job held in running makes it return early.
  redraw();
  redraw();
  await act(flush);
  expect(installerStandIn.downloads).toHaveLength(1);
});

it('a download whose dialog goes away is stopped', async () => {
  const { cancel } = renderDialog();
  screen.unmount();
  await act(flush);
  expect(installerStandIn.downloads[0].cancelled).toBe(true);
  expect(installs()).toEqual([]);
  // finish returns false once the dialog is unmounted, so neither handler reaches the host.
  expect(cancel).not.toHaveBeenCalled();
});

it('an installer that cannot take the package says so', async () => {
  installerStandIn.script({ install: new Error('the package file is gone') });
  const { cancel } = renderDialog();
  await act(async () => installerStandIn.downloads[0].finish());
  await act(flush);
  expect(Toast.current()).toBe(DOWNLOAD_TEXTS.installFailed);
  // The host is told without waiting for the installer, so a failed install still closes the
  // dialog exactly once.
  expect(cancel.mock.calls).toEqual([[false, '']]);
});
