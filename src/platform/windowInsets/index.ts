import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

import type { WindowInsetsModule } from './types';

// The browser: the safe-area provider reads the insets (CSS env()) and the
// page's size in an effect after its first render, and renders nothing inside
// until then, so the splash waited for a second render. They are read the same
// way here, once, before that first render; the provider's own reading then
// finds the same values and changes nothing.

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

function measuredInsets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (side: (typeof SIDES)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left') };
  probe.remove();
  return insets;
}

let metrics: Metrics | null | undefined;

const windowInsets: WindowInsetsModule = {
  firstMetrics() {
    if (metrics !== undefined) return metrics;
    if (typeof document === 'undefined' || !document.body) return (metrics = null);
    const page = document.documentElement;
    metrics = {
      insets: measuredInsets(),
      frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    };
    return metrics;
  },
};

export default windowInsets;
