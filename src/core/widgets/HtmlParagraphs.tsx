import React, { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Html } from './Html';
import type { ParagraphDrawing } from './htmlParagraphRenderers';

export interface HtmlParagraphsProps {
  /** Server HTML; absent or empty draws nothing. */
  html?: string | null;
  /** The style of every `p`, `span` and `br` paragraph. */
  paragraphStyle: StyleProp<TextStyle>;
  /** 'children': a `br` is a paragraph of its children; 'empty': an empty text in the paragraph style. */
  br: ParagraphDrawing['br'];
  width?: number;
}

/** Line feeds of the HTML source never break a line on screen: only the elements do. */
export function withoutLineFeeds(html: string): string {
  return html.replace(/[\r\n]/g, '');
}

/**
 * Rules and agreements from the server: text paragraphs of one style, drawn by the shared safe HTML component
 * (no script, links only to web pages), which the browser loads on first use.
 */
export function HtmlParagraphs({ html, paragraphStyle, br, width }: HtmlParagraphsProps) {
  const text = typeof html === 'string' ? withoutLineFeeds(html) : '';
  const paragraphs = useMemo(() => ({ style: paragraphStyle, br }), [paragraphStyle, br]);
  if (text === '') return null;
  return <Html html={text} width={width} pictures="renderer" paragraphs={paragraphs} />;
}
