import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { AccessibilityFocusModule } from './types';

// TalkBack's focus goes to the dialog's view. Android gives no way to ask which
// view held the focus before, so the step back is TalkBack's own (it returns to
// the window beneath when the dialog's views go).

const accessibilityFocus: AccessibilityFocusModule = {
  moveInto(node) {
    try {
      const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
      if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
    } catch {
      // no view (yet): nothing to focus
    }
    return () => undefined;
  },
};

export default accessibilityFocus;
