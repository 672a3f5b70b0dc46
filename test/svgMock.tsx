import React from 'react';
import { View } from 'react-native';

// SVG icons render as plain views under test.
export default function SvgMock(props: { testID?: string }) {
  return <View testID={props.testID} />;
}
