import { onDemand } from '../onDemand';
import type { HtmlContentProps } from './HtmlContent';

export type { HtmlContentProps } from './HtmlContent';

/**
 * The HTML renderer is large: in the browser its code is a bundle of its own, fetched the first time any screen
 * draws HTML (the rich-text page, product details), never at start-up; a failed fetch is tried again when the screen
 * is.
 */
export const Html = onDemand<HtmlContentProps>(() => import('./HtmlContent').then((m) => m.HtmlContent));
