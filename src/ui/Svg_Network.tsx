import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { commonIds, partId } from '@/testIds/common';

import { Custom_Loading } from './Custom_Loading';
import { isLoadableUrl } from './Image_Cache';

export interface Svg_NetworkProps {
  url: string;
  loadingSize: number;
  loadingStrokeWidth: number;
  /** For list rows that are reused for another record: the record's key. */
  recyclingKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A remote SVG picture (country flags), drawn to fit its box, with a spinner while it
 * loads. An address that fails, or answers something that is not an image, leaves the
 * box empty.
 *
 * The SVG goes through the same image view and cache as the raster pictures: it is
 * decoded natively (no XML parse on the JS thread for every list row), kept in memory
 * and on disk, and in the browser it loads as a plain image, which needs no CORS
 * headers from the image host.
 */
export function Svg_Network({
  url,
  loadingSize,
  loadingStrokeWidth,
  recyclingKey,
  style,
  testID,
}: Svg_NetworkProps) {
  const loadable = isLoadableUrl(url);
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase: Phase = !loadable ? 'failed' : state.url === url ? state.phase : 'loading';
  const settle = (next: Phase) =>
    setState((prev) => (prev.url === url && prev.phase === next ? prev : { url, phase: next }));

  return (
    <View style={[styles.box, style]} testID={testID ?? commonIds.svg}>
      {phase !== 'failed' ? (
        <Image
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit="contain"
          recyclingKey={recyclingKey}
          style={[StyleSheet.absoluteFill, phase !== 'loaded' && styles.hidden]}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          testID={partId(testID, 'picture', 'svg.picture')}
        />
      ) : null}
      {phase === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <Custom_Loading
            size={loadingSize}
            strokeWidth={loadingStrokeWidth}
            testID={partId(testID, 'loading', commonIds.svgLoading)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});

export default Svg_Network;
