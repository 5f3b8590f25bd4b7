import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { DownloadError, Installer, type DownloadJob } from '../../platform/installer';
import { InstallApk } from '../InstallApk';
import { fit, Size } from '../Size';
import { Text } from '../Text';
import { Toast } from '../Toast';
import { MyButtom } from '../widgets/MyButtom';
import { promptStyles } from './promptStyles';

export interface UpdateDownloadViewProps {
  showUpdating: boolean;
  /** Version text of the release being downloaded. */
  verStr: string;
  /** Address of the package; empty text when none. */
  downloadUrl: string;
  /** The download ended, failed or was cancelled: always false and an empty address. */
  cancel: (showUpdating: boolean, downloadUrl: string) => void;
}

export const DOWNLOAD_TEXTS = {
  title: '正在下载更新...',
  cancel: '取消更新',
  failed: '下载失败，请重新检查更新',
  installFailed: '安装失败，请重新检查更新',
} as const;

const BAR_WIDTH = 220;
const UNKNOWN_SIZE = '50M';

interface Running {
  job: DownloadJob;
  cancelled: boolean;
}

/**
 * Downloads the update package with a progress bar and hands it to the system installer (Android). The
 * package goes into the app's own storage; a failed or cancelled download leaves no file behind.
 */
export function UpdateDownloadView(props: UpdateDownloadViewProps) {
  const { showUpdating, verStr, downloadUrl } = props;
  const [fraction, setFraction] = useState(0);
  const [progressText, setProgressText] = useState('0%');
  const [sizeText, setSizeText] = useState(UNKNOWN_SIZE);
  const running = useRef<Running | null>(null);
  const mounted = useRef(false);
  const host = useRef(props);
  host.current = props;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Nothing is left to show the download or install it: stop it, which also removes the partial file.
      running.current?.job.cancel();
    };
  }, []);

  // On every update from the host; a download never runs twice at the same time.
  useEffect(() => {
    if (!downloadUrl || running.current) return;
    const run: Running = {
      cancelled: false,
      job: Installer.download(downloadUrl, {
        onBegin: (totalBytes) => {
          if (mounted.current) setSizeText(`${(totalBytes / 1024 / 1024).toFixed(1)}M`);
        },
        onProgress: (bytesWritten, totalBytes) => {
          if (!mounted.current || run.cancelled || !(totalBytes > 0)) return;
          const part = Math.min(1, bytesWritten / totalBytes);
          setFraction(part);
          setProgressText(`${Math.round(part * 100)}%`);
        },
      }),
    };
    running.current = run;

    const finish = () => {
      if (running.current === run) running.current = null;
      if (!mounted.current) return false;
      setFraction(0);
      setProgressText('0%');
      setSizeText(UNKNOWN_SIZE);
      return true;
    };

    run.job.done.then(
      ({ uri }) => {
        if (!finish() || run.cancelled) return;
        InstallApk.install(uri).catch(() => Toast.show(DOWNLOAD_TEXTS.installFailed));
        host.current.cancel(false, '');
      },
      (e: unknown) => {
        if (!finish() || run.cancelled || (e instanceof DownloadError && e.code === 'cancelled')) return;
        Toast.show(DOWNLOAD_TEXTS.failed);
        host.current.cancel(false, '');
      },
    );
  });

  const stop = () => {
    const run = running.current;
    if (run) {
      run.cancelled = true;
      run.job.cancel();
    }
    host.current.cancel(false, '');
  };

  return (
    <Modal transparent animationType="fade" visible={showUpdating} onRequestClose={() => undefined}>
      <View style={promptStyles.backdrop} testID="update-download">
        <View style={styles.card}>
          <Text style={styles.title}>{DOWNLOAD_TEXTS.title}</Text>
          <View style={styles.bar}>
            <View style={[styles.filled, { width: BAR_WIDTH * fraction }]} testID="update-progress-bar" />
            <Text style={styles.progressText} testID="update-progress">
              {progressText}
            </Text>
          </View>
          <Text style={styles.info} testID="update-info">
            {`版本：${verStr}  大小：${sizeText}`}
          </Text>
          <MyButtom
            testID="update-cancel"
            title={DOWNLOAD_TEXTS.cancel}
            height={fit(40)}
            width={fit(180)}
            callBack={stop}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: fit(280),
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 20,
  },
  title: { fontSize: Size.num(16), color: '#333333', fontWeight: '600' },
  bar: {
    width: BAR_WIDTH,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#EEEEEE',
    overflow: 'hidden',
    justifyContent: 'center',
    marginTop: 20,
  },
  filled: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FCB200' },
  progressText: { fontSize: Size.num(11), color: '#333333', textAlign: 'center' },
  info: { fontSize: Size.num(13), color: '#666666', marginTop: 12, marginBottom: 20 },
});
