import { ImagePicker } from '../platform/imagePicker';
import { NET } from './NET';
import { recordsIn } from './readers';

export const UPLOAD_PATH = 'user/upload/uploadImgPicList';

/** One stored picture of the shop's server. */
export interface UploadedPicture {
  showFileUrl: string;
  [field: string]: unknown;
}

/** Small pictures: the feedback form needs to show them, not to print them. */
const QUALITY = 10;

/**
 * Lets the user pick photos and stores them on the shop's server. Only a stored set reaches `callback`: a
 * cancelled pick, a failed upload or a refused one changes nothing for the caller and shows nothing.
 */
export const UplpadIamge = {
  /** At most `count` photos, uploaded in one request; `callback` gets one record per stored picture. */
  async SelectImageUpload(count: number, callback: (pictures: UploadedPicture[]) => void): Promise<void> {
    let picked;
    try {
      picked = await ImagePicker.pickPhotos({ max: count, quality: QUALITY });
    } catch {
      return;
    }
    if (picked.canceled) return;
    const photos = picked.photos.map((p) => ({ uri: p.uri }));
    await new Promise<void>((done) =>
      NET.uploadImage(
        UPLOAD_PATH,
        photos,
        (res) => {
          done();
          const stored = recordsIn(res.data);
          callback(stored.filter((r) => typeof r.showFileUrl === 'string'));
        },
        () => done(),
        () => done(),
      ),
    );
  },
};
