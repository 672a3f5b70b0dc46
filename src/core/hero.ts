import { ValueStore } from './emitter';

/** A view's place in the window. */
export interface HeroPlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a shared element was last drawn on the screen that is being left, by tag. */
export const heroSources = new ValueStore<Readonly<Record<string, HeroPlace>>>({});

/** Measures a view in the window once it is laid out; an empty box counts as not drawn. */
export function measureHero(
  view: {
    measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
  } | null,
  found: (place: HeroPlace) => void,
): void {
  view?.measureInWindow((x, y, width, height) => {
    if (width > 0 && height > 0) found({ x, y, width, height });
  });
}

export function setHeroSource(tag: string, place: HeroPlace): void {
  heroSources.set({ ...heroSources.get(), [tag]: place });
}

/** Takes the place of a tag's source (one flight per source). */
export function takeHeroSource(tag: string): HeroPlace | undefined {
  const all = heroSources.get();
  const place = all[tag];
  if (!place) return undefined;
  const { [tag]: _taken, ...rest } = all;
  heroSources.set(rest);
  return place;
}
