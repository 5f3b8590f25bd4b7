import { Directory, File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

/** The phone's album: asks to add photos only (no reading of the album), then adds the file. */
export const systemAlbum = {
  async savePicture(uri: string, _fileName: string): Promise<void> {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw Object.assign(new Error('photo permission refused'), { code: 'refused' });
    await saveToLibraryAsync(uri);
  },
  /** Downloads the picture into the cache, adds it, and drops the cached copy. */
  async savePictureFrom(url: string, fileName: string): Promise<void> {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw Object.assign(new Error('photo permission refused'), { code: 'refused' });
    const dir = new Directory(Paths.cache, 'album');
    if (!dir.exists) dir.create({ intermediates: true });
    const target = new File(dir, fileName.includes('.') ? fileName : `${fileName}.jpg`);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    try {
      await saveToLibraryAsync(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  },
};
