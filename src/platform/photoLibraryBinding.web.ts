const failure = (message: string) => Object.assign(new Error(message), { code: 'failed' });

// Only the pictures this app draws are kept: a data address of a JPEG or PNG, never a link to elsewhere.
const PICTURE = /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/=]+$/;

/** A browser has no photo album: the picture is offered as a download, its way of keeping a file. */
export const systemAlbum = {
  async savePicture(uri: string, fileName: string): Promise<void> {
    if (typeof document === 'undefined') throw failure('no document');
    if (!PICTURE.test(uri)) throw failure('not a picture of this app');
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
  /** Fetches the picture and offers it as a download; only PNG and JPEG pictures are kept. */
  async savePictureFrom(url: string, fileName: string): Promise<void> {
    if (typeof document === 'undefined') throw failure('no document');
    let blob: Blob;
    try {
      const res = await fetch(url);
      if (!res.ok) throw failure(`status ${res.status}`);
      blob = await res.blob();
    } catch (e) {
      throw failure(e instanceof Error ? e.message : 'fetch failed');
    }
    if (!/^image\/(png|jpeg)$/.test(blob.type)) throw failure('not a picture');
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};
