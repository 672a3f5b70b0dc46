import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PictureModule, PictureProps } from './types';

// The image library's view: its memory and disk cache, and the decoding off the JS thread.
function Picture({ url, fit, hidden, recyclingKey, onLoad, onError, testID }: PictureProps) {
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="memory-disk"
      contentFit={fit}
      recyclingKey={recyclingKey}
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });

const picture: PictureModule = { Picture };
export default picture;
