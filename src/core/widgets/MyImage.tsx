import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProgressEventDataIOS,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { pictureOf } from '../readers';

export interface MyImageStyle extends Omit<ViewStyle, 'width' | 'height' | 'borderRadius'> {
  /** Drawn width (0 when absent). */
  width?: number;
  /** Drawn height; without it the height computed by `outoSize`, else 0. */
  height?: number;
  borderRadius?: number;
}

export interface MyImageProps {
  /** Address of the picture; of a comma-separated list the first one. Anything but text draws the placeholder. */
  uri?: string | null;
  /** The placeholder, drawn over the picture until it has loaded. */
  source?: ImageSourcePropType;
  style: MyImageStyle;
  /** Compute the height from the picture's proportions. */
  outoSize?: boolean;
  /** Receives the computed height (`outoSize` only). */
  ImageH?: (height: number) => void;
  /** Called with 100 when the picture has loaded. */
  callBack?: (percent: number) => void;
  /** 100: this picture has loaded before, so no placeholder is drawn. */
  loadNum?: number;
  testID?: string;
}

/** A remote picture, taken from the platform's cache when it has a copy, under a local placeholder until loaded. */
export function MyImage({ uri, source, style, outoSize, ImageH, callBack, loadNum, testID }: MyImageProps) {
  const { width = 0, height, borderRadius, ...box } = style;
  // Callers read their records' pictures as text; a field that still came as another kind draws no picture.
  const address = pictureOf(uri);
  const [percent, setPercent] = useState(0);
  const [computedH, setComputedH] = useState<number | null>(null);
  const drawnH = height ?? computedH ?? 0;

  const onHeight = useRef(ImageH);
  useEffect(() => {
    onHeight.current = ImageH;
  });
  useEffect(() => {
    if (!outoSize || !address) return;
    let live = true;
    Image.getSize(
      address,
      (w, h) => {
        if (!live || !(w > 0)) return;
        const computed = (width * h) / w;
        onHeight.current?.(computed);
        setComputedH(computed);
      },
      () => {}, // the height stays as it was
    );
    return () => {
      live = false;
    };
  }, [outoSize, address, width]);

  const onProgress = (e: NativeSyntheticEvent<ImageProgressEventDataIOS>) => {
    const { loaded, total } = e.nativeEvent;
    if (total > 0) setPercent((p) => (p === 100 ? p : Math.round((100 * loaded) / total)));
  };
  const onLoad = () => {
    setPercent(100);
    callBack?.(100);
  };

  const size = { width, height: drawnH, borderRadius };
  return (
    <View style={[styles.box, box, size]} testID={testID}>
      {address ? (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={{ uri: address, cache: 'force-cache' }}
          style={size}
          onProgress={onProgress}
          onLoad={onLoad}
        />
      ) : null}
      {source && percent < 100 && loadNum !== 100 ? (
        <Image
          testID={testID ? `${testID}-placeholder` : undefined}
          source={source}
          style={[styles.placeholder, { width, height: drawnH, borderRadius }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { position: 'absolute', top: 0, left: 0 },
});
