import type { ComponentType } from 'react';

/** How a picture fills its box: the whole box, cropped (`cover`), or whole inside it (`contain`). */
export type PictureFit = 'cover' | 'contain';

export interface PictureProps {
  url: string;
  fit: PictureFit;
  /** Drawn invisible (still loading) until the caller has seen it load. */
  hidden: boolean;
  /** For list rows that are reused for another record: the record's key. */
  recyclingKey?: string | null;
  onLoad: () => void;
  onError: () => void;
  testID: string;
}

/** A remote picture filling its (positioned) parent box, cached in memory and on disk where the platform can. */
export interface PictureModule {
  Picture: ComponentType<PictureProps>;
}
