import { onFirstOpen } from './onFirstOpen';
import { RichText } from './RichText';

/** On phones the whole bundle is on the device: the page's module simply runs when it first opens. */
export const RichTextPage = onFirstOpen(() => RichText);
