import React from 'react';

import { HtmlContent, type HtmlContentProps } from './HtmlContent';

export type { HtmlContentProps } from './HtmlContent';

/** On phones the whole bundle is on the device: the renderer's module runs where HTML is first drawn. */
export function Html(props: HtmlContentProps) {
  return <HtmlContent {...props} />;
}
