import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import picture from '@/platform/picture';
import type { PictureFit } from '@/platform/picture/types';

import { OverlaidLoading } from './Custom_Loading';

export type Phase = 'loading' | 'loaded' | 'failed';

/** Whether an address can be loaded at all; anything else counts as failed at once. */
export function isLoadableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  return /^(https?:|data:|file:|blob:)/i.test(url.trim());
}

/**
 * The load phase of one address: a reused list row that gets a new address
 * starts loading again instead of keeping the old row's phase.
 */
export function useLoadPhase(url: string) {
  const loadable = isLoadableUrl(url);
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase: Phase = !loadable ? 'failed' : state.url === url ? state.phase : 'loading';
  const settle = (next: Phase) =>
    setState((prev) => (prev.url === url && prev.phase === next ? prev : { url, phase: next }));
  return { loadable, phase, settle };
}

interface PictureProps {
  url: string;
  phase: Phase;
  settle: (next: Phase) => void;
  contentFit: PictureFit;
  recyclingKey?: string | null;
  testID: string;
}

/** The cached picture itself, hidden until it has loaded. */
export function CachedPicture({ url, phase, settle, contentFit, recyclingKey, testID }: PictureProps) {
  return (
    <picture.Picture
      url={url}
      fit={contentFit}
      hidden={phase !== 'loaded'}
      recyclingKey={recyclingKey}
      onLoad={() => settle('loaded')}
      onError={() => settle('failed')}
      testID={testID}
    />
  );
}

/** The spinner centred over a picture that is still loading. */
export function LoadingOverlay({
  size,
  strokeWidth,
  testID,
}: {
  size?: number;
  strokeWidth?: number;
  testID: string;
}) {
  return <OverlaidLoading size={size} strokeWidth={strokeWidth} testID={testID} />;
}

export const pictureStyles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
