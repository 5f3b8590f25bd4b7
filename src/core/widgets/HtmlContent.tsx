import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  HTMLContentModel,
  HTMLElementModel,
  type CustomBlockRenderer,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { Linking } from '../../platform/linking';
import { webAddress } from '../pages/webAddress';
import { AutoSizedImage } from '../pages/AutoSizedImage';
import { Size } from '../Size';
import { appFont } from '../Text';
import {
  PARAGRAPH_MODELS,
  paragraphRenderers,
  paragraphTagsStyles,
  type ParagraphDrawing,
} from './htmlParagraphRenderers';

/**
 * Elements of server HTML drawn as nothing, their text included: nothing in server content runs or embeds code.
 * (The renderer's `ignoredDomTags` lets a script's text through when white space precedes the element.)
 */
const DRAWN_AS_NOTHING = Object.fromEntries(
  ['script', 'style', 'iframe', 'object', 'embed'].map((tagName) => [
    tagName,
    HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.none }),
  ]),
);

/** Links open only as web pages, calls or mails; other schemes could run script or start apps. */
export function openHtmlLink(_event: unknown, href: string): void {
  const web = webAddress(href);
  const target = web ?? (/^(tel|mailto):[^\s]+$/i.test(href.trim()) ? href.trim() : null);
  if (target) void Linking.openURL(target);
}

/** Every picture at the content width, its height following its proportions once loaded. */
const WidthWideImage: CustomBlockRenderer = ({ tnode }) => {
  const { width } = useWindowDimensions();
  const src = typeof tnode.attributes.src === 'string' ? tnode.attributes.src : '';
  return <AutoSizedImage testID="rich-image" source={{ uri: src }} style={{ width, height: width }} />;
};

const AUTO_SIZED = { img: WidthWideImage };
const TEXT_PROPS = { allowFontScaling: false };
/** Paragraph and inline text runs in black, as the product details draw them. */
const BLACK_RUNS: MixedStyleRecord = { p: { color: '#000000' }, span: { color: '#000000' } };

export interface HtmlContentProps {
  html: string;
  /** The drawing width; the window's width when absent. */
  width?: number;
  /**
   * 'auto-sized': every picture at the width, its height following the picture; 'renderer': the renderer's own
   * pictures, at most the width wide and square at the width until their size is known.
   */
  pictures: 'auto-sized' | 'renderer';
  /** `p` and `span` as black text runs. */
  blackText?: boolean;
  /** Body text colour and size; defaults to the article style. */
  color?: string;
  fontSize?: number;
  /** `p`, `span` and `br` drawn as our own text paragraphs (rules and agreements). */
  paragraphs?: ParagraphDrawing;
}

/** Server HTML drawn as native text and pictures: no script, no web view, links only to web pages. */
export function HtmlContent({
  html,
  width: given,
  pictures,
  blackText,
  color = '#333333',
  fontSize = 14,
  paragraphs,
}: HtmlContentProps) {
  const window = useWindowDimensions();
  const width = given ?? window.width;
  const font = appFont();
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: openHtmlLink }, img: { initialDimensions: { width, height: width } } }),
    [width],
  );
  const baseStyle = useMemo(
    () => ({ fontFamily: font, fontSize: Size.num(fontSize), color }),
    [font, fontSize, color],
  );
  const systemFonts = useMemo(() => [font], [font]);
  const source = useMemo(() => ({ html }), [html]);
  const renderers = useMemo(
    () => ({
      ...(pictures === 'auto-sized' ? AUTO_SIZED : {}),
      ...(paragraphs ? paragraphRenderers(paragraphs) : {}),
    }),
    [pictures, paragraphs],
  );
  const models = useMemo(
    () => (paragraphs ? { ...DRAWN_AS_NOTHING, ...PARAGRAPH_MODELS } : DRAWN_AS_NOTHING),
    [paragraphs],
  );
  const tagsStyles = useMemo(
    () => (paragraphs ? paragraphTagsStyles(paragraphs.style) : blackText ? BLACK_RUNS : undefined),
    [paragraphs, blackText],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      computeEmbeddedMaxWidth={() => width}
      renderers={renderers}
      renderersProps={renderersProps}
      customHTMLElementModels={models}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      defaultTextProps={TEXT_PROPS}
    />
  );
}
