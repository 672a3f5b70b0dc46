import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ScreenContext } from '@/core/screenContext';

/**
 * In the browser a click on anything that cannot take the focus already blurs
 * the focused field, and a pressable wrapper would see the clicks on the fields
 * too (clicks bubble), taking their focus away: a plain view is enough.
 */
export function DismissKeyboardArea({
  style,
  testID,
  children,
}: {
  context: ScreenContext;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={style ?? styles.fill} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
