import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { commonIds, partId } from '@/testIds/common';

import { Custom_Loading } from './Custom_Loading';
import { MaterialGlyph } from './icons';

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

type Phase = 'loading' | 'loaded' | 'failed';

/** Mid grey: visible both on the dark cards and in the white logo squares. */
const ERROR_ICON_COLOR = '#9E9E9E';
/** Icon size when the caller gives none. */
const DEFAULT_ICON_SIZE = 24;

/** Whether an address can be loaded at all; anything else shows the error icon at once. */
export function isLoadableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  return /^(https?:|data:|file:|blob:)/i.test(url.trim());
}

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
  const loadable = isLoadableUrl(url);
  const iconSize = loadingSize ?? DEFAULT_ICON_SIZE;
  // The phase belongs to one address: a reused row with a new address starts loading again.
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase: Phase = !loadable ? 'failed' : state.url === url ? state.phase : 'loading';
  const settle = (next: Phase) =>
    setState((prev) => (prev.url === url && prev.phase === next ? prev : { url, phase: next }));

  return (
    <View style={[styles.box, style]} testID={testID ?? commonIds.image}>
      {loadable ? (
        <Image
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit="cover"
          recyclingKey={recyclingKey}
          style={[StyleSheet.absoluteFill, phase !== 'loaded' && styles.hidden]}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          testID={partId(testID, 'picture', 'image.picture')}
        />
      ) : null}
      {phase === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <Custom_Loading
            size={loadingSize}
            strokeWidth={loadingStrokeWidth}
            testID={partId(testID, 'loading', commonIds.imageLoading)}
          />
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={styles.centre} pointerEvents="none">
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

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});

export default Image_Cache;
