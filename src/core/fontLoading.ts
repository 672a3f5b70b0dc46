import { useEffect, useState } from 'react';

import { loadFontFaces } from './fonts';
import { log } from './log';

// The text fonts load in the background from the start; the splash (no text)
// draws at once, and screens with text wait for the fonts (see withFonts).

let loaded = false;
let loading: Promise<void> | null = null;

/** Starts loading the text fonts (once); resolves when they are in or failed. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadFontFaces()
    .catch((error: unknown) => log('fonts failed:', error))
    .then(() => {
      loaded = true;
    });
  return loading;
}

/** True once the text fonts are in (or failed, so the fallback shows). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadAppFonts().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
