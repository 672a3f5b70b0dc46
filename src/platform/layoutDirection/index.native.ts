import { I18nManager } from 'react-native';

import type { LayoutDirectionModule } from './types';

// Android mirrors flex rows, margins and start/end edges once I18nManager says
// so; the change takes effect when the bundle next starts.

const layoutDirection: LayoutDirectionModule = {
  apply(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    I18nManager.swapLeftAndRightInRTL(true);
    return I18nManager.isRTL !== rtl;
  },
  isRTL: () => I18nManager.isRTL,
  // React Native's Android text swaps 'left' and 'right' in a right-to-left layout.
  mirrorsTextAlign: () => true,
};

export default layoutDirection;
