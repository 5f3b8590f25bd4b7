import React from 'react';

/** The HTML renderer is large: in the browser its code is a bundle of its own, fetched when the page first opens. */
const Lazy = React.lazy(() => import('./RichText').then((m) => ({ default: m.RichText })));

export function RichTextPage() {
  return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy));
}
