/**
 * The browser downloads the package itself. Accepted: https addresses, and addresses of the page's own server
 * (the demo serves over http), never another scheme such as javascript:.
 */
export const packageFiles = {
  accepts(url: string): string | null {
    let u: URL;
    try {
      u = new URL(url, window.location.href);
    } catch {
      return null;
    }
    const own = u.origin === window.location.origin && u.protocol === 'http:';
    return u.protocol === 'https:' || own ? u.href : null;
  },

  start(url: string, _onProgress: (bytesWritten: number, totalBytes: number) => void) {
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener';
    link.download = 'Jorvane.apk';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { done: Promise.resolve({ uri: url }), cancel() {} };
  },

  /** The browser's own download is the hand-off: nothing more to do here. */
  async install(_fileUri: string): Promise<void> {},
};
