import React from 'react';

import type { HtmlContentProps } from './HtmlContent';

export type { HtmlContentProps } from './HtmlContent';

/**
 * The HTML renderer is large: in the browser its code is a bundle of its own, fetched the first time any screen
 * draws HTML (the rich-text page, product details), never at start-up.
 */
const Lazy = React.lazy(() => import('./HtmlContent').then((m) => ({ default: m.HtmlContent })));

export function Html(props: HtmlContentProps) {
  return (
    <React.Suspense fallback={null}>
      <Lazy {...props} />
    </React.Suspense>
  );
}
