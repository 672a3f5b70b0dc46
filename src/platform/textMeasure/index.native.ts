import type { TextMeasureModule } from './types';

// Android lays text out natively: a label's width is known once it is drawn (onLayout).

const textMeasure: TextMeasureModule = { width: () => undefined };

export default textMeasure;
