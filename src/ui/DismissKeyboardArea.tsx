import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { focusScopeNone } from '@/core/navigation';
import type { ScreenContext } from '@/core/screenContext';

interface Props {
  context: ScreenContext;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/**
 * An area where a tap that no control takes closes the keyboard. Controls
 * (fields, buttons) become the touch responder themselves, so their taps never
 * reach it. Fills its parent unless given a style.
 */
export function DismissKeyboardArea({ context, style, testID, children }: Props) {
  return (
    <Pressable
      style={style ?? styles.fill}
      onPress={() => focusScopeNone(context)}
      accessible={false}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
