import { PixelRatio } from 'react-native';

import type { TextScaleModule } from './types';

// Android applies the system font size to every Text itself (allowFontScaling),
// capped per element by maxFontSizeMultiplier: the app adds nothing, and reads the
// setting only to lay out a few lines differently.

const textScale: TextScaleModule = {
  getTextScale: () => 1,
  getUserScale: () => {
    try {
      return PixelRatio.getFontScale() || 1;
    } catch {
      return 1;
    }
  },
};

export default textScale;
