import type { PhotoLibraryService } from '../platform/photoLibrary';

/** In the browser the album code is a bundle of its own, fetched on the first save. */
export const loadAlbum = (): Promise<PhotoLibraryService> =>
  import('../platform/photoLibrary').then((m) => m.PhotoLibrary);
