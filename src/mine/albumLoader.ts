import { PhotoLibrary, type PhotoLibraryService } from '../platform/photoLibrary';

/** On phones the album module runs on the first save (inline requires). */
export const loadAlbum = (): Promise<PhotoLibraryService> => Promise.resolve(PhotoLibrary);
