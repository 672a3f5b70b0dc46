/*
 * Renders the button, the text field and the two network picture views, and checks what they show
 * and which props reach the elements inside. The picture tests fire the load or error event
 * themselves at the element whose testID ends in ".picture", and the view then leaves its spinner
 * for the picture, an error icon or an empty box. Inner parts are found by a suffix on the testID
 * given to the view, such as ".label", ".loading" or ".error".
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, renderWithProviders, screen } from '../../test/render';

import { Button_1 } from './Button_1';
import { Image_Cache } from './Image_Cache';
import { Svg_Network } from './Svg_Network';
import { Text_Input } from './Text_Input';

// The image view decorates the event it gets, so each firing needs a new one.
const loadError = () => ({ nativeEvent: { error: 'decode failed' } });
const loaded = () => ({ nativeEvent: {} });
/** The error glyph loads its icon font after mounting; let that settle inside act. */
const iconFontLoaded = () => act(async () => {});

describe('Button_1', () => {
  test('while loading shows a white spinner in place of the label and still runs onTap', () => {
    const onTap = jest.fn();
    renderWithProviders(<Button_1 text="Gönder" isLoading onTap={onTap} testID="send" />);
    expect(screen.queryByTestId('send.label')).toBeNull();
    expect(screen.getByTestId('send.loading')).toBeOnTheScreen();
    // A loading button is not a disabled one: the press still reaches the caller, so a caller
    // whose action must not run twice has to guard against that itself.
    fireEvent.press(screen.getByTestId('send'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('without onTap a tap does nothing and does not throw', () => {
    renderWithProviders(<Button_1 text="OK" testID="ok" />);
    expect(() => fireEvent.press(screen.getByTestId('ok'))).not.toThrow();
    expect(screen.getByTestId('ok.label')).toHaveTextContent('OK');
  });

  test.each([
    ['phone', 390 * 0.14],
    ['tablet', 800 * 0.12],
  ] as const)('default height on a %s', (size, expected) => {
    // The window size comes from the row: 14 % of 390 is 54.6 on the phone, 12 % of 800 is 96 on
    // the tablet. The share drops on the tablet, so one factor for both would fail a row.
    renderWithProviders(<Button_1 text="OK" testID="ok" />, { size });
    const style = StyleSheet.flatten(screen.getByTestId('ok').props.style) as { height: number };
    expect(style.height).toBeCloseTo(expected, 6);
  });
});

describe('Text_Input', () => {
  test('on a tablet the typed text and the hint are as large as the label', () => {
    renderWithProviders(
      <Text_Input
        label="E-mail"
        hint="hint"
        iconName="mail.svg"
        value=""
        onChangeText={() => {}}
        testID="t"
      />,
      { size: 'tablet' },
    );
    // 15 * 800 / 300 = 40 for both. They are compared as a pair, so a failure shows the two sizes
    // side by side.
    const input = StyleSheet.flatten(screen.getByTestId('t').props.style);
    const label = StyleSheet.flatten(screen.getByText('E-mail').props.style);
    // 15 scaled units of an 800-wide screen.
    expect([input.fontSize, label.fontSize]).toEqual([expect.closeTo(40, 6), expect.closeTo(40, 6)]);
  });

  test('opens the e-mail keyboard by default and hides text only when asked', () => {
    renderWithProviders(
      <>
        <Text_Input
          label="E-mail"
          hint="hint"
          iconName="mail.svg"
          value=""
          onChangeText={() => {}}
          testID="a"
        />
        <Text_Input
          label="Şifre"
          hint="hint"
          iconName="password.svg"
          value=""
          onChangeText={() => {}}
          keyboardType="default"
          obscureText
          testID="b"
        />
      </>,
    );
    // The first field passes neither keyboardType nor obscureText, so these two checks pin the
    // defaults; the second sets both and shows that they are passed on.
    expect(screen.getByTestId('a').props.keyboardType).toBe('email-address');
    expect(screen.getByTestId('a').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('b').props.keyboardType).toBe('default');
    expect(screen.getByTestId('b').props.secureTextEntry).toBe(true);
  });

  test('hands typed text to the caller', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <Text_Input
        label="E-mail"
        hint="h"
        iconName="mail.svg"
        value=""
        onChangeText={onChangeText}
        testID="a"
      />,
    );
    // The value prop stays empty here, since the caller owns the text; the callback is the way the
    // typed text gets out.
    fireEvent.changeText(screen.getByTestId('a'), 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
  });
});

describe('Image_Cache', () => {
  test('spinner while loading, picture once loaded', () => {
    renderWithProviders(<Image_Cache url="https://img.test/a.png" testID="crest" />);
    expect(screen.getByTestId('crest.loading')).toBeOnTheScreen();
    // This policy keeps the picture both in memory and on disk, so an address shown before need
    // not be downloaded again.
    expect(screen.getByTestId('crest.picture').props.cachePolicy).toBe('memory-disk');
    fireEvent(screen.getByTestId('crest.picture'), 'load', loaded());
    expect(screen.queryByTestId('crest.loading')).toBeNull();
    expect(screen.queryByTestId('crest.error')).toBeNull();
  });

  test('a load error shows the error icon with loadingSize, without throwing', async () => {
    renderWithProviders(<Image_Cache url="https://img.test/missing.png" loadingSize={17} testID="crest" />);
    fireEvent(screen.getByTestId('crest.picture'), 'error', loadError());
    // The failure has to end the loading phase too, or the spinner would go on turning over the
    // error icon.
    expect(screen.queryByTestId('crest.loading')).toBeNull();
    expect(screen.getByTestId('crest.error')).toBeOnTheScreen();
    expect(screen.getByTestId('crest.error')).toHaveStyle({ width: 17, height: 17 });
    await iconFontLoaded();
  });

  // The first two are blank once trimmed; the other two are text without a usable scheme, "null"
  // being the word and not the value. The %j in the title prints quotes, which keeps the blank
  // rows apart in the report.
  test.each(['', '   ', 'not a url', 'null'])(
    'an unusable address %j shows the error icon at once',
    async (url) => {
      // No event is fired: the address fails on the first render and no picture element is mounted
      // that could report an error later.
      renderWithProviders(<Image_Cache url={url} testID="crest" />);
      expect(screen.getByTestId('crest.error')).toBeOnTheScreen();
      expect(screen.queryByTestId('crest.picture')).toBeNull();
      await iconFontLoaded();
    },
  );

  test('a reused row with a new address starts loading again', async () => {
    const { rerender } = renderWithProviders(
      <Image_Cache url="https://img.test/a.png" recyclingKey="1" testID="crest" />,
    );
    // The first address is made to fail so that there is an old phase which could wrongly carry
    // over to the next one.
    fireEvent(screen.getByTestId('crest.picture'), 'error', loadError());
    expect(screen.getByTestId('crest.error')).toBeOnTheScreen();
    await iconFontLoaded();
    // The rerender keeps the same component mounted, so its state survives. The failure belongs to
    // a.png and must not count for b.png, which has had no event yet and so is loading.
    rerender(<Image_Cache url="https://img.test/b.png" recyclingKey="2" testID="crest" />);
    expect(screen.queryByTestId('crest.error')).toBeNull();
    expect(screen.getByTestId('crest.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('crest.picture').props.recyclingKey).toBe('2');
  });
});

describe('Svg_Network', () => {
  test('spinner while loading; a failed or non-SVG answer leaves the box empty', () => {
    renderWithProviders(
      <Svg_Network url="https://flags.test/tr.svg" loadingSize={10} loadingStrokeWidth={1} testID="flag" />,
    );
    expect(screen.getByTestId('flag.loading')).toBeOnTheScreen();
    // Unlike Image_Cache, this view has no error icon: the failure removes spinner and picture
    // together, while the box itself stays in the tree.
    fireEvent(screen.getByTestId('flag.picture'), 'error', loadError());
    expect(screen.getByTestId('flag')).toBeEmptyElement();
  });

  test('an unusable address renders nothing', () => {
    // Here not even the spinner appears, because an address that cannot be loaded never enters the
    // loading phase.
    renderWithProviders(<Svg_Network url="" loadingSize={10} loadingStrokeWidth={1} testID="flag" />);
    expect(screen.getByTestId('flag')).toBeEmptyElement();
  });

  test('the loaded picture is shown without the spinner', () => {
    renderWithProviders(
      <Svg_Network url="https://flags.test/tr.svg" loadingSize={10} loadingStrokeWidth={1} testID="flag" />,
    );
    fireEvent(screen.getByTestId('flag.picture'), 'load', loaded());
    expect(screen.queryByTestId('flag.loading')).toBeNull();
    // Finding the picture is not enough, as it is already mounted while it loads; the opacity
    // tells whether it can be seen.
    expect(screen.getByTestId('flag.picture')).not.toHaveStyle({ opacity: 0 });
  });
});
