import { drawHiddenInPage, drawOffPage } from './drawOffPage';
import type { OffPageDrawModule } from './types';

// The browser: drawn in a root outside the page (see drawOffPage).
const offPageDraw: OffPageDrawModule = {
  draw: (element) => {
    if (typeof document !== 'undefined') drawOffPage(element);
  },
  drawHidden: (element) => {
    if (typeof document !== 'undefined' && document.body) drawHiddenInPage(element);
  },
};

export default offPageDraw;
