import React from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import type { Result } from '@/a11y/sentences';
import { colorWhite } from '@/core/values';

// The result of a prediction drawn as a shape, so it reads without its colour:
// a tick (won), a cross (lost), a slashed circle (void) and a clock (open), each
// in a ring. The card's sentence says the same word; the mark itself is hidden
// from screen readers.

export interface ResultMarkProps {
  result: Result;
  size: number;
  color?: string;
  testID?: string;
}

export function ResultMark({ result, size, color = colorWhite(), testID }: ResultMarkProps) {
  const stroke = { stroke: color, strokeWidth: 2.2, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Circle cx={12} cy={12} r={10} {...stroke} />
      {result === 'won' ? <Path d="M7 12.5l3.2 3.2L17 9" {...stroke} strokeLinejoin="round" /> : null}
      {result === 'lost' ? (
        <>
          <Line x1={8} y1={8} x2={16} y2={16} {...stroke} />
          <Line x1={16} y1={8} x2={8} y2={16} {...stroke} />
        </>
      ) : null}
      {result === 'void' ? <Line x1={5} y1={19} x2={19} y2={5} {...stroke} /> : null}
      {result === 'open' ? <Path d="M12 7v5.5l3.5 2" {...stroke} strokeLinejoin="round" /> : null}
    </Svg>
  );
}
