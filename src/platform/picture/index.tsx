import React from 'react';

import type { PictureModule, PictureProps } from './types';

// In the browser a plain image element: the browser caches it itself, and the
// image library's view costs three elements and its own work per picture
// (a card shows six). The element and its look are the ones that view draws.

const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

function Picture({ url, fit, hidden, onLoad, onError, testID }: PictureProps) {
  return (
    <img
      key={url}
      src={url}
      loading="lazy"
      data-testid={testID}
      style={{ ...FILL, objectFit: fit, objectPosition: '50% 50%', opacity: hidden ? 0 : undefined }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const picture: PictureModule = { Picture };
export default picture;
