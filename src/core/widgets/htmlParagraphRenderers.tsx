import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import {
  HTMLContentModel,
  HTMLElementModel,
  TNodeChildrenRenderer,
  type MixedStyleRecord,
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  type CustomMixedRenderer,
  type TNode,
} from 'react-native-render-html';

import { Text } from '../Text';

/**
 * How rules and agreements draw their paragraphs: `p` and `span` as text paragraphs of one style; `br` either as
 * a paragraph of its children ('children') or as an empty text of that style ('empty').
 */
export interface ParagraphDrawing {
  style: StyleProp<TextStyle>;
  br: 'children' | 'empty';
}

type AnyRenderer = CustomBlockRenderer & CustomTextualRenderer & CustomMixedRenderer;

/** The node's own text when it is a text run, else its children as the renderer draws them. */
function contentOf(tnode: TNode) {
  if (tnode.type === 'text') return (tnode as TNode & { data: string }).data;
  return <TNodeChildrenRenderer tnode={tnode} />;
}

export function paragraphRenderers({ style, br }: ParagraphDrawing) {
  const paragraph = (({ tnode }: { tnode: TNode }) => (
    <Text style={style}>{contentOf(tnode)}</Text>
  )) as unknown as AnyRenderer;
  const lineBreak = (({ tnode }: { tnode: TNode }) =>
    br === 'empty' ? (
      <Text style={style} />
    ) : (
      <Text style={style}>{tnode.type === 'text' ? null : contentOf(tnode)}</Text>
    )) as unknown as AnyRenderer;
  return { p: paragraph, span: paragraph, br: lineBreak };
}

/**
 * The renderer draws `br` itself inside text; as a block of its own it reaches our renderer and becomes a
 * paragraph, as `p` and `span` do.
 */
export const PARAGRAPH_MODELS = {
  br: HTMLElementModel.fromCustomModel({
    tagName: 'br',
    contentModel: HTMLContentModel.block,
    isVoid: true,
  }),
};

/** The text runs inside a paragraph take its colour and size, not the renderer's body style. */
export function paragraphTagsStyles(style: StyleProp<TextStyle>): MixedStyleRecord {
  const { color, fontSize, lineHeight, fontWeight } = StyleSheet.flatten(style) ?? {};
  const text = Object.fromEntries(
    Object.entries({ color, fontSize, lineHeight, fontWeight }).filter(([, v]) => v !== undefined),
  );
  return { p: text, span: text };
}
