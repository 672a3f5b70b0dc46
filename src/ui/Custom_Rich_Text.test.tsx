/*
 * Checks the splitting of "[b]"…"[/b]" text into plain and bold spans, first on the parser alone
 * and then through the rendered paragraph. The parser cases compare whole span arrays, so order,
 * boundaries and kept marks all count. The component cases find the paragraph by its default test
 * id and read its props, which ties the line limit to both the drawn lines and the amount of text
 * parsed.
 */
import { getDictionaryFromLangs } from '@/core/translations';
import { renderWithProviders, screen } from '../../test/render';

import { Custom_Rich_Text, parseRichText, type RichTextSpan } from './Custom_Rich_Text';

const plain = (text: string): RichTextSpan => ({ text, bold: false });
const bold = (text: string): RichTextSpan => ({ text, bold: true });

describe('parseRichText', () => {
  // Matching runs left to right and takes the nearest closing mark. In "[b]x[b]y[/b]z[/b]" the
  // first "[b]" pairs with the first "[/b]", so the inner "[b]" becomes bold text and the last
  // "[/b]" stays plain.
  test.each<[string, string, RichTextSpan[]]>([
    ['empty text: no spans', '', []],
    ['plain text', 'Hello world', [plain('Hello world')]],
    ['one run between plain parts', 'A [b]B[/b] C', [plain('A '), bold('B'), plain(' C')]],
    ['run at both ends', '[b]x[/b]y[b]z[/b]', [bold('x'), plain('y'), bold('z')]],
    ['adjacent runs', '[b]x[/b][b]y[/b]', [bold('x'), bold('y')]],
    ['several runs', 'a[b]1[/b]b[b]2[/b]c', [plain('a'), bold('1'), plain('b'), bold('2'), plain('c')]],
    ['empty run is kept', '[b][/b]', [bold('')]],
    ['upper-case marks are text', '[B]x[/B]', [plain('[B]x[/B]')]],
    ['unclosed mark stays as typed', '[b]x', [plain('[b]x')]],
    ['lone closing mark stays', 'x[/b]', [plain('x[/b]')]],
    ['marks do not nest', '[b]x[b]y[/b]z[/b]', [bold('x[b]y'), plain('z[/b]')]],
    ['shortest run wins', '[b]a[/b]b[/b]', [bold('a'), plain('b[/b]')]],
    ['a run does not cross a line break', '[b]a\nb[/b]', [plain('[b]a\nb[/b]')]],
    ['a run after a line break', 'a\n[b]b[/b]', [plain('a\n'), bold('b')]],
    ['"[br]" is plain text here', 'x[br]y', [plain('x[br]y')]],
    ['"[br]" inside a run stays in the run', '[b]x[br]y[/b]', [bold('x[br]y')]],
  ])('%s', (_name, input, expected) => {
    expect(parseRichText(input)).toEqual(expected);
  });

  test('a translated "[br]" is a line break, so a run across it is shown as typed', () => {
    // The translation step turns "[br]" into a newline before parsing, and the run pattern's "."
    // does not match a newline, so no run is found and both marks remain in one plain span.
    const translated = getDictionaryFromLangs('[b]x[br]y[/b]');
    expect(parseRichText(translated)).toEqual([plain('[b]x\ny[/b]')]);
  });
});

describe('Custom_Rich_Text', () => {
  const style = { fontFamily: 'InterRegular', fontSize: 10 };
  const boldStyle = { fontFamily: 'InterBold', fontSize: 10 };

  test('draws the runs in order with their styles, marks removed, 40 lines by default', () => {
    renderWithProviders(<Custom_Rich_Text text="A [b]B[/b] C" style={style} boldStyle={boldStyle} />);
    const paragraph = screen.getByTestId('richtext');
    expect(paragraph).toHaveTextContent('A B C');
    expect(paragraph.props.numberOfLines).toBe(40);
    expect(paragraph.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('B')).toHaveStyle(boldStyle);
    expect(screen.getByText('A ')).toHaveStyle(style);
  });

  test('hostile text: 20,000 bold runs build only the runs the line limit can show', () => {
    const text = '[b]a[/b]'.repeat(20_000);
    const runs = (maxLines?: number) => {
      const view = renderWithProviders(
        <Custom_Rich_Text text={text} style={style} boldStyle={boldStyle} maxLines={maxLines} />,
      );
      // The paragraph's only child is the mapped array of spans, so its length is the number of
      // runs built.
      const children = screen.getByTestId('richtext').props.children as unknown[];
      view.unmount();
      return children.length;
    };
    // 40 lines read at most 6,400 characters: 800 runs of "[b]a[/b]", not 20,000.
    expect(runs()).toBe(800);
    // Two lines allow 2 × 160 = 320 characters, and each "[b]a[/b]" takes 8, which gives 40 runs
    // with none cut in half.
    expect(runs(2)).toBe(40);
  });

  test('the bound keeps what is shown: a short text is read whole, a long one from its start', () => {
    // The text is exactly 12 characters long with its marks, so a limit of 12 cuts nothing.
    expect(parseRichText('A [b]B[/b] C', 12)).toEqual([plain('A '), bold('B'), plain(' C')]);
    expect(parseRichText(`${'x'.repeat(100)}[b]late[/b]`, 50)).toEqual([plain('x'.repeat(50))]);
    const long = `[b]Title[/b] ${'word '.repeat(10_000)}`;
    const spans = parseRichText(long, 6400);
    expect(spans[0]).toEqual(bold('Title'));
    // The limit counts marks too: of the 6,400 characters read, 7 are the marks around "Title", so
    // the spans hold 6,393.
    expect(spans.reduce((n, span) => n + span.text.length, 0)).toBeLessThanOrEqual(6400);
  });

  test('maxLines is passed on', () => {
    renderWithProviders(<Custom_Rich_Text text="x" style={style} boldStyle={boldStyle} maxLines={1} />);
    expect(screen.getByTestId('richtext').props.numberOfLines).toBe(1);
  });
});
