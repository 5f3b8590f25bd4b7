import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

export interface AutoSizedImageProps {
  source: { uri: string };
  /** `width` is kept; `height` is only the start value until the picture's proportions are known. */
  style: StyleProp<ImageStyle> & { width: number; height?: number };
  testID?: string;
}

/** A remote picture drawn at a fixed width, its height following the picture's proportions once known. */
export function AutoSizedImage({ source, style, testID }: AutoSizedImageProps) {
  const { width, height: startHeight } = StyleSheet.flatten(style) as { width: number; height?: number };
  const uri = source?.uri ?? '';
  const [ratio, setRatio] = useState<{ uri: string; value: number } | null>(null);

  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setRatio({ uri, value: h / w });
      },
      // A picture that fails to load stays at its start size and draws nothing.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);

  const height = ratio && ratio.uri === uri ? width * ratio.value : (startHeight ?? 0);
  return <Image testID={testID} source={{ uri }} style={[style, { width, height }]} resizeMode="stretch" />;
}
