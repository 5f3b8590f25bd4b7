import { useRoute } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml, {
  HTMLContentModel,
  HTMLElementModel,
  type CustomBlockRenderer,
  type RenderersProps,
} from 'react-native-render-html';

import { Linking } from '../../platform/linking';
import { isIOS } from '../../platform/os';
import { NavigationBar, STANDARD_BAR } from '../NavigationBar';
import { Size } from '../Size';
import { appFont } from '../Text';
import { AutoSizedImage } from './AutoSizedImage';
import { webAddress } from './webAddress';

/**
 * Elements of server HTML drawn as nothing, their text included: nothing in an article runs or embeds code. (The
 * renderer's `ignoredDomTags` lets a script's text through when white space precedes the element.)
 */
const DRAWN_AS_NOTHING = Object.fromEntries(
  ['script', 'style', 'iframe', 'object', 'embed'].map((tagName) => [
    tagName,
    HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.none }),
  ]),
);

/** Links in an article open only as web pages, calls or mails; other schemes could run script or start apps. */
function openLink(_event: unknown, href: string) {
  const web = webAddress(href);
  const target = web ?? (/^(tel|mailto):[^\s]+$/i.test(href.trim()) ? href.trim() : null);
  if (target) void Linking.openURL(target);
}

/** iOS: every picture at the window's width, its height following its proportions once loaded. */
const WindowWideImage: CustomBlockRenderer = ({ tnode }) => {
  const { width } = useWindowDimensions();
  const src = typeof tnode.attributes.src === 'string' ? tnode.attributes.src : '';
  return <AutoSizedImage testID="rich-image" source={{ uri: src }} style={{ width, height: width }} />;
};

const IOS_RENDERERS = { img: WindowWideImage };
const TEXT_PROPS = { allowFontScaling: false };

function readAd(params: unknown): { title: string; html: string } {
  const data = (params as { data?: { adItemTitle?: unknown; content?: unknown } | null } | undefined)?.data;
  return {
    title: typeof data?.adItemTitle === 'string' ? data.adItemTitle : '',
    html: typeof data?.content === 'string' ? data.content : '',
  };
}

/** An ad's article: its HTML drawn as native text and pictures, no script and no web view. */
export function RichText() {
  const route = useRoute();
  const [ad] = useState(() => readAd(route.params));
  const { width } = useWindowDimensions();
  const font = appFont();

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: openLink },
      // Android: pictures at most the window's width, the window's width square until they have loaded.
      img: { initialDimensions: { width, height: width } },
    }),
    [width],
  );
  const baseStyle = useMemo(() => ({ fontFamily: font, fontSize: Size.num(14), color: '#333333' }), [font]);
  const systemFonts = useMemo(() => [font], [font]);
  const source = useMemo(() => ({ html: ad.html }), [ad.html]);

  return (
    <View style={styles.page} testID="screen-RichText">
      <NavigationBar {...STANDARD_BAR} title={ad.title} />
      <ScrollView style={styles.body} testID="rich-text">
        <RenderHtml
          source={source}
          contentWidth={width}
          computeEmbeddedMaxWidth={() => width}
          renderers={isIOS() ? IOS_RENDERERS : undefined}
          renderersProps={renderersProps}
          customHTMLElementModels={DRAWN_AS_NOTHING}
          baseStyle={baseStyle}
          systemFonts={systemFonts}
          defaultTextProps={TEXT_PROPS}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
