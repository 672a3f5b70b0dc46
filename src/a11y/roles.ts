/**
 * The role of a tappable element that speaks as one sentence (a coupon card or
 * row, a spreadsheet row). On Android it is a button: TalkBack reads the sentence
 * and offers the tap.
 */
export const SPOKEN_TAPPABLE_ROLE: 'button' | 'article' = 'button';
