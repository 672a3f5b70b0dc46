/**
 * The role of a tappable element that speaks as one sentence, in the browser: an
 * article that takes the keyboard focus and opens on Enter. A button there must
 * carry its whole visible text in its name (label in name), which a sentence in
 * place of a card's many texts cannot.
 */
export const SPOKEN_TAPPABLE_ROLE: 'button' | 'article' = 'article';
