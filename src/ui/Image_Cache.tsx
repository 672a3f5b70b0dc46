import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colorGrey500 } from '@/core/values';
import { commonIds, partId } from '@/testIds/common';

import { MaterialGlyph } from './icons';
import { CachedPicture, LoadingOverlay, pictureStyles, useLoadPhase } from './networkPicture';

export { isLoadableUrl } from './networkPicture';

export interface Image_CacheProps {
  url: string;
  /** Size of the spinner and of the error icon. */
  loadingSize?: number;
  loadingStrokeWidth?: number;
  /** For list rows that are reused for another record: the record's key. */
  recyclingKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Mid grey: visible both on the dark cards and in the white logo squares. */
const ERROR_ICON_COLOR = colorGrey500();
/** Icon size when the caller gives none. */
const DEFAULT_ICON_SIZE = 24;

/**
 * A remote picture through the image cache (memory and disk), covering its whole box;
 * a spinner while it loads, the error icon when it cannot be loaded.
 */
export function Image_Cache({
  url,
  loadingSize,
  loadingStrokeWidth,
  recyclingKey,
  style,
  testID,
}: Image_CacheProps) {
  const { loadable, phase, settle } = useLoadPhase(url);
  const iconSize = loadingSize ?? DEFAULT_ICON_SIZE;

  return (
    <View style={[pictureStyles.box, style]} testID={testID ?? commonIds.image}>
      {loadable ? (
        <CachedPicture
          url={url}
          phase={phase}
          settle={settle}
          contentFit="cover"
          recyclingKey={recyclingKey}
          testID={partId(testID, 'picture', 'image.picture')}
        />
      ) : null}
      {phase === 'loading' ? (
        <LoadingOverlay
          size={loadingSize}
          strokeWidth={loadingStrokeWidth}
          testID={partId(testID, 'loading', commonIds.imageLoading)}
        />
      ) : null}
      {phase === 'failed' ? (
        <View style={pictureStyles.centre} pointerEvents="none">
          {/* The glyph draws nothing until its font is loaded, so the id sits on its box. */}
          <View
            style={{ width: iconSize, height: iconSize }}
            testID={partId(testID, 'error', commonIds.imageError)}
          >
            <MaterialGlyph name="error" size={iconSize} color={ERROR_ICON_COLOR} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default Image_Cache;
