import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

/** The phone's album: asks to add photos only (no reading of the album), then adds the file. */
export const systemAlbum = {
  async savePicture(uri: string, _fileName: string): Promise<void> {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw Object.assign(new Error('photo permission refused'), { code: 'refused' });
    await saveToLibraryAsync(uri);
  },
};
