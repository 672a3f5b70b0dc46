import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { commonIds, partId } from '@/testIds/common';

import { CachedPicture, LoadingOverlay, pictureStyles, useLoadPhase } from './networkPicture';

export interface Svg_NetworkProps {
  url: string;
  loadingSize: number;
  loadingStrokeWidth: number;
  /** For list rows that are reused for another record: the record's key. */
  recyclingKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
  const { phase, settle } = useLoadPhase(url);

  return (
    <View style={[pictureStyles.box, style]} testID={testID ?? commonIds.svg}>
      {phase !== 'failed' ? (
        <CachedPicture
          url={url}
          phase={phase}
          settle={settle}
          contentFit="contain"
          recyclingKey={recyclingKey}
          testID={partId(testID, 'picture', 'svg.picture')}
        />
      ) : null}
      {phase === 'loading' ? (
        <LoadingOverlay
          size={loadingSize}
          strokeWidth={loadingStrokeWidth}
          testID={partId(testID, 'loading', commonIds.svgLoading)}
        />
      ) : null}
    </View>
  );
}

export default Svg_Network;
