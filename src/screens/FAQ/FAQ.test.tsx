/*
 * Renders the FAQ screen with given content and checks the accordion through its test ids. The
 * content must be filled before rendering, because the screen reads its questions once, when it
 * mounts. Fake timers then step through the 300 ms animations, which lets the tests tell a
 * question that is no longer selected from an answer that is no longer drawn. The remaining tests
 * cover dictionary texts, bold runs and malformed lists.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { resetContentForTests } from '@/core/content';
import { fonts } from '@/core/values';
import { fake as metaFake } from '@/platform/metaEvents/fake';
import { faqIds } from '@/testIds/side';

import { fireEvent, renderWithProviders, screen, within } from '../../../test/render';
import { advance } from '../../../test/timers';

import { FAQ, readFaqs } from './FAQ';

/**
 * The third record has no entry in the dictionary below, so its texts are shown as they stand,
 * with their "[b]" marks turned into bold runs.
 */
const FAQS = [
  { soru_key: 'soru-1', cevap_key: 'cevap-1' },
  { soru_key: 'soru-2', cevap_key: 'cevap-2' },
  { soru_key: 'What is [b]Morvek[/b]?', cevap_key: 'Daily tips, [b]free[/b] and paid.' },
];

function renderFaq(faqs: unknown) {
  const content = resetContentForTests();
  content.setData({
    faqs,
    langs: [
      { text_key: 'soru-1', lang_code: 'en', text_value: 'How do I sign in?' },
      { text_key: 'cevap-1', lang_code: 'en', text_value: 'With your e-mail[br]and password.' },
      { text_key: 'soru-2', lang_code: 'en', text_value: 'Are tips free?' },
      { text_key: 'cevap-2', lang_code: 'en', text_value: 'Some are.' },
      { text_key: 'sikca-sorulan-sorular', lang_code: 'en', text_value: '[b]Frequently[/b] asked' },
    ],
  });
  // Comes after setData, which supplies the "langs" it works from, and before rendering, so the
  // first paint already has the translations.
  content.setLangs();
  renderWithProviders(<FAQ />);
}

/** Which questions are expanded, and which answers are drawn. */
function accordion(count: number) {
  // The two values come from different state: "expanded" follows the selection at once, while the
  // answer stays mounted until its collapse has ended.
  return Array.from({ length: count }, (_, i) => ({
    expanded: screen.getByTestId(faqIds.bar(i)).props.accessibilityState?.expanded === true,
    answer: screen.queryByTestId(faqIds.answer(i)) !== null,
  }));
}

const open = { expanded: true, answer: true };
const closed = { expanded: false, answer: false };

// The row animation runs for 300 ms; on the fake clock a test can stop at any point of it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FAQ accordion', () => {
  test('opens with the first question expanded and its arrow turned up; reports the screen', async () => {
    renderFaq(FAQS);
    // The full animation length, so the checks see the settled state.
    await advance(300);
    expect(accordion(3)).toEqual([open, closed, closed]);
    expect(screen.getByTestId(faqIds.answer(0))).toHaveTextContent('With your e-mail\nand password.');
    expect(StyleSheet.flatten(screen.getByTestId(faqIds.arrow(0)).props.style).transform).toEqual([
      { rotate: '180deg' },
    ]);
    expect(StyleSheet.flatten(screen.getByTestId(faqIds.arrow(1)).props.style).transform).toEqual([
      { rotate: '0deg' },
    ]);
    expect(metaFake.callsTo('logEvent')).toEqual([['on_screen', { id: 'FAQ Screen' }]]);
  });

  test('tapping the open question collapses it; tapping another moves the expansion there', async () => {
    renderFaq(FAQS);
    fireEvent.press(screen.getByTestId(faqIds.bar(0)));
    // The answer stays drawn while it shrinks, then goes.
    expect(accordion(3)[0]).toEqual({ expanded: false, answer: true });
    // Only the end of the collapse animation unmounts the answer, so it disappears after these 300
    // ms and not at the tap.
    await advance(300);
    expect(accordion(3)).toEqual([closed, closed, closed]);

    fireEvent.press(screen.getByTestId(faqIds.bar(0)));
    await advance(300);
    // Question 0 is open again here, so this single tap has to close it and open question 2.
    fireEvent.press(screen.getByTestId(faqIds.bar(2)));
    await advance(300);
    expect(accordion(3)).toEqual([closed, closed, open]);
    expect(StyleSheet.flatten(screen.getByTestId(faqIds.arrow(2)).props.style).transform).toEqual([
      { rotate: '180deg' },
    ]);
  });

  // The waits put the tap before, after and in the middle of the opening animation. At 150 ms that
  // animation is cut short, and its end callback must not hide an answer opened later.
  test.each([
    ['at once', 0],
    ['after the opening animation', 300],
    ['half-way through it', 150],
  ])(
    'on a freshly opened screen, the first tap on another question shows its answer (%s)',
    async (_case, wait) => {
      renderFaq(FAQS);
      await advance(wait);
      fireEvent.press(screen.getByTestId(faqIds.bar(1)));
      await advance(300);
      expect(accordion(3)).toEqual([closed, open, closed]);
      expect(screen.getByTestId(faqIds.answer(1))).toHaveTextContent('Some are.');
      // And back to the first one.
      fireEvent.press(screen.getByTestId(faqIds.bar(0)));
      await advance(300);
      expect(accordion(3)).toEqual([open, closed, closed]);
    },
  );

  test('texts not in the dictionary show as they are, "[b]" runs in bold', async () => {
    renderFaq(FAQS);
    fireEvent.press(screen.getByTestId(faqIds.bar(2)));
    await advance(300);
    expect(screen.getByTestId(faqIds.question(2))).toHaveTextContent('What is Morvek?');
    const answer = screen.getByTestId(faqIds.answer(2));
    expect(answer).toHaveTextContent('Daily tips, free and paid.');
    // Bold text is a separate nested run, so it can be found by its own text and its font compared
    // with that of the plain run before it.
    const bold = within(answer).getByText('free');
    expect(StyleSheet.flatten(bold.props.style).fontFamily).toBe(fonts.InterBold);
    const plain = within(answer).getByText('Daily tips, ');
    expect(StyleSheet.flatten(plain.props.style).fontFamily).toBe(fonts.InterMedium);
    expect(within(screen.getByTestId(faqIds.heading)).getByText('Frequently')).toBeTruthy();
  });

  // A value that is not a list gives no rows, whereas each entry of a list gives one even when it
  // is null or plain text: three bad records make three rows with whatever text can be read.
  test.each<[string, unknown, number]>([
    ['an empty list', [], 0],
    ['no "faqs"', undefined, 0],
    ['"faqs" of the wrong shape', { soru_key: 'x' }, 0],
    ['records of the wrong shape', [null, 'text', { soru_key: 5, cevap_key: ['x'] }], 3],
  ])('%s: the heading shows and nothing breaks', async (_case, faqs, rows) => {
    renderFaq(faqs);
    await advance(300);
    expect(screen.getByTestId(faqIds.heading)).toBeTruthy();
    // Anchored at both ends, so it counts the row containers and not ids that merely contain this
    // pattern.
    expect(screen.queryAllByTestId(/^faq\.item\.\d+$/)).toHaveLength(rows);
  });

  // The number 5 becomes "5", a missing field becomes an empty string, and the bare 7 is kept as
  // an empty record so that positions do not shift.
  test('readFaqs keeps the order and turns numbers into text', () => {
    expect(readFaqs([{ soru_key: 'a', cevap_key: 'b' }, { soru_key: 5 }, 7])).toEqual([
      { soru_key: 'a', cevap_key: 'b' },
      { soru_key: '5', cevap_key: '' },
      { soru_key: '', cevap_key: '' },
    ]);
  });
});
