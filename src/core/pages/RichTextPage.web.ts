import { onFirstOpen } from './onFirstOpen';
import { RichText } from './RichText';

/**
 * The page itself is a few lines: the HTML renderer it draws with is the large part, and that is a bundle of its own
 * in the browser, fetched the first time any screen draws HTML (widgets/Html.web.tsx).
 */
export const RichTextPage = onFirstOpen(() => RichText);
