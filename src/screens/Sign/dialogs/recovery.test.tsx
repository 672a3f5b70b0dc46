/*
 * Drives the three recovery dialogs through the real modal host and request layer, with only the
 * global `fetch` replaced. Each post is parked in `posts` until a test answers or fails it, which
 * lets a test act while a request is still running. Timers are fake, so toasts and the PIN field's
 * focus delay move only when a test advances them. The checks cover the posted fields, which
 * dialog is open, and what the toast and snackbar show.
 */
import { runInAction } from 'mobx';
import React from 'react';
import { TextInput, View } from 'react-native';

import { contentItems } from '@/core/content';
import { handleBackForModals, modalStack } from '@/core/modal';
import { accountIds } from '@/testIds/account';

import { jsonResponse } from '../../../../test/fetchStub';
import { capturedLines } from '../../../../test/logCapture';
import { act, fireEvent, renderWithProviders, screen } from '../../../../test/render';
import { advance, flush } from '../../../../test/timers';

import { showForgotDialog } from './ForgotPasswordDialog';
import { PIN_AUTOFOCUS_MS, showVerifyPinDialog } from './ForgotPasswordDialogVerifyPin';
import { showResetPasswordDialog } from './ResetPasswordDialog';

// The request layer posts with the global fetch: each call waits here until the test answers it.
interface PendingPost {
  url: string;
  /**
   * Kept as a list of pairs, not an object, so that `toEqual` also checks the order of the fields
   * and would notice a repeated one.
   */
  fields: [string, string][];
  /**
   * Resolves after a flush, so the dialog has already reacted to the answer when the awaiting test
   * goes on.
   */
  answer(body: Record<string, unknown>): Promise<void>;
  fail(): Promise<void>;
}
let posts: PendingPost[] = [];
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  posts = [];
  global.fetch = jest.fn((url: string, init: { body: string }) => {
    // The executor runs at once, so `posts` grows the moment `fetch` is called, while the promise
    // itself stays pending.
    return new Promise((resolve, reject) => {
      posts.push({
        url: String(url),
        fields: [...new URLSearchParams(init.body).entries()],
        answer: async (body) => {
          resolve(jsonResponse(body));
          await flush();
        },
        fail: async () => {
          // `fetch` rejects with a `TypeError` when the network fails; an HTTP error status would
          // resolve instead.
          reject(new TypeError('Network request failed'));
          await flush();
        },
      });
    });
  }) as unknown as typeof fetch;
  // The dictionary is shared by all tests, so it is emptied here; otherwise the entries set by the
  // button-label test could reach a later one.
  runInAction(() => {
    contentItems().dictionary = new Map();
  });
});

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

const byId = (id: string) => screen.getByTestId(id);
/** Taps a button and lets the request reach fetch (the cookie is read first). */
async function tap(id: string) {
  fireEvent.press(byId(id));
  await flush();
}
const isOpen = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Gives null when no toast is on screen, so `toBeNull` means that nothing is shown.
 */
const toastText = () => screen.queryByTestId('toast.text')?.props.children ?? null;
const snackbarText = () => screen.queryByTestId('snackbar.text')?.props.children ?? null;

async function openForgot() {
  renderWithProviders(<View />);
  let done = false;
  await act(async () => {
    // Not awaited: the promise settles only when the dialog closes, so awaiting it here would hang
    // the test.
    void showForgotDialog().then(() => {
      done = true;
    });
  });
  // A function rather than the value, because `done` changes after this helper has returned.
  return { closed: () => done };
}

describe('password recovery', () => {
  test('e-mail → PIN → new password, each request with its fields in order, to account.php', async () => {
    const forgot = await openForgot();
    expect(byId(accountIds.forgot.email).props.value).toBe('');

    fireEvent.changeText(byId(accountIds.forgot.email), ' Ada@Example.com ');
    await tap(accountIds.forgot.send);
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toMatch(/\/api\/account\.php$/);
    // Sent exactly as typed: the client validates and trims nothing.
    expect(posts[0].fields).toEqual([
      ['reset_password', '1'],
      ['email', ' Ada@Example.com '],
    ]);
    await posts[0].answer({ status: 'OK', text: 'pin-gonderildi' });

    // Text shown both by the request layer (snackbar) and as the dialog's toast.
    expect(toastText()).toBe('pin-gonderildi');
    expect(snackbarText()).toBe('pin-gonderildi');
    expect(isOpen(accountIds.forgot.dialog)).toBe(false);
    expect(isOpen(accountIds.verifyPin.dialog)).toBe(true);
    // The promise from `showForgotDialog` belongs to the first dialog alone, so it has completed
    // although two steps are still ahead.
    expect(forgot.closed()).toBe(true);

    // A short PIN is sent as it is; the server decides.
    fireEvent.changeText(byId(accountIds.verifyPin.field), '12345');
    await tap(accountIds.verifyPin.confirm);
    expect(posts[1].fields).toEqual([
      ['verify_pin', '1'],
      ['email', ' Ada@Example.com '],
      ['pin', '12345'],
    ]);
    // Without this wait the check for no toast below would still find "pin-gonderildi" from the
    // first step.
    await advance(4000); // let the first toast go
    await posts[1].answer({ status: 'OK' });
    expect(toastText()).toBeNull(); // no "text": no toast
    expect(isOpen(accountIds.verifyPin.dialog)).toBe(false);
    expect(isOpen(accountIds.reset.dialog)).toBe(true);

    fireEvent.changeText(byId(accountIds.reset.password), 'new-secret-1');
    fireEvent.changeText(byId(accountIds.reset.password2), 'other-secret-2');
    await tap(accountIds.reset.save);
    // The two passwords differ on purpose: both must reach the server as typed, which shows that
    // the dialog does not compare them.
    expect(posts[2].fields).toEqual([
      ['verify_pin', '1'],
      ['email', ' Ada@Example.com '],
      ['pin', '12345'],
      ['password', 'new-secret-1'],
      ['password2', 'other-secret-2'],
    ]);
    await posts[2].answer({ status: 'OK', text: 'sifre-degistirildi' });
    // An empty stack shows that the last dialog closed and that none of the earlier ones was left
    // beneath it.
    expect(modalStack.get()).toHaveLength(0);
    expect(toastText()).toBeNull(); // the last step shows no toast, only the snackbar
    expect(snackbarText()).toBe('sifre-degistirildi');
    expect(posts).toHaveLength(3);

    // The PIN and both passwords went through the request layer above; none of them may turn up in
    // a captured log line.
    const log = capturedLines().join('\n');
    for (const secret of ['12345', 'new-secret-1', 'other-secret-2']) expect(log).not.toContain(secret);
  });

  // The third column picks how the dialog is opened: undefined goes through `openForgot`, while
  // "pin" and "reset" open their dialog directly with fixed arguments. The fields stay empty, so
  // these rows also show that an empty form is posted.
  test.each([
    ['e-mail', accountIds.forgot.send, undefined],
    ['PIN', accountIds.verifyPin.confirm, 'pin'],
    ['new password', accountIds.reset.save, 'reset'],
  ] as const)(
    '%s: a second tap while the request runs sends nothing; the button shows its spinner',
    async (_name, button, step) => {
      if (step === undefined) await openForgot();
      else {
        renderWithProviders(<View />);
        await act(async () => {
          if (step === 'pin') {
            void showVerifyPinDialog('a@b.c');
          } else void showResetPasswordDialog('a@b.c', '123456');
        });
      }
      fireEvent.press(byId(button));
      // There is no flush between the two presses, so the second comes before the first request is
      // answered and `claim` has to refuse it.
      fireEvent.press(byId(button));
      await flush();
      expect(posts).toHaveLength(1);
      expect(screen.getByTestId(`${button}.loading`)).toBeOnTheScreen();
      // A status other than OK keeps the dialog open, so the same button can be checked for its
      // label and tapped again.
      await posts[0].answer({ status: 'ERR' });
      expect(screen.getByTestId(`${button}.label`)).toBeOnTheScreen();
      // Busy is clear again: the next tap sends.
      await tap(button);
      expect(posts).toHaveLength(2);
    },
  );

  test('a refused step keeps the dialog open with what was typed, and shows the text as toast and snackbar', async () => {
    await openForgot();
    fireEvent.changeText(byId(accountIds.forgot.email), 'nobody@example.com');
    await tap(accountIds.forgot.send);
    // Carries both `text` and `errors`, so the snackbar check below can tell which of the two was
    // shown.
    await posts[0].answer({ status: 'ERROR', text: 'kullanici-bulunamadi', errors: 'no such user' });
    expect(isOpen(accountIds.forgot.dialog)).toBe(true);
    expect(isOpen(accountIds.verifyPin.dialog)).toBe(false);
    expect(byId(accountIds.forgot.email).props.value).toBe('nobody@example.com');
    expect(toastText()).toBe('kullanici-bulunamadi');
    // showMessage is off for this step: "errors" is not shown, only the text.
    expect(snackbarText()).toBe('kullanici-bulunamadi');
  });

  test('no network: "No Network" and the dialog stays open', async () => {
    await openForgot();
    await tap(accountIds.forgot.send);
    // The failed request still comes back to the dialog as an answer that is not OK and has no
    // text, hence a snackbar but no toast.
    await posts[0].fail();
    expect(snackbarText()).toBe('No Network');
    expect(isOpen(accountIds.forgot.dialog)).toBe(true);
    expect(toastText()).toBeNull();
  });

  test('a dialog closed while its request runs drops the answer', async () => {
    const forgot = await openForgot();
    await tap(accountIds.forgot.send);
    // The post is still pending here, so the dialog unmounts between sending and answering.
    await tap(accountIds.forgot.cancel);
    expect(forgot.closed()).toBe(true);
    await posts[0].answer({ status: 'OK', text: 'pin-gonderildi' });
    // An OK answer would normally open the PIN dialog; the empty stack shows that the mounted
    // check stopped it.
    expect(modalStack.get()).toHaveLength(0);
    expect(toastText()).toBeNull();
  });

  test('the back action closes a dialog like cancel; the barrier does not', async () => {
    const forgot = await openForgot();
    // The barrier is taken as the overlay's first child. A child may also be a plain string, so
    // the check below narrows the type before the press.
    const barrier = byId('modal.overlay').children[0];
    if (typeof barrier === 'string') throw new Error('the modal host has no barrier');
    fireEvent.press(barrier);
    expect(isOpen(accountIds.forgot.dialog)).toBe(true);
    await act(async () => {
      // True means that a modal took the back action.
      expect(handleBackForModals()).toBe(true);
    });
    expect(isOpen(accountIds.forgot.dialog)).toBe(false);
    expect(forgot.closed()).toBe(true);
  });

  test('a server that fails the reset keeps the dialog open and shows its errors', async () => {
    renderWithProviders(<View />);
    await act(async () => {
      void showResetPasswordDialog('a@b.c', '123456');
    });
    await tap(accountIds.reset.save);
    // Has `errors` but no `text`, the reverse of what the earlier steps show: this step asks for
    // errors to be displayed, so they reach the snackbar.
    await posts[0].answer({ status: 'ERROR', errors: 'Şifreler eşleşmiyor' });
    expect(isOpen(accountIds.reset.dialog)).toBe(true);
    expect(snackbarText()).toBe('Şifreler eşleşmiyor');
    expect(toastText()).toBeNull();
  });

  test('the reset buttons read "İptal" and "Kaydet" whatever the dictionary says', async () => {
    // Entries exist for the exact button texts as well as for the lower-case key, so a label
    // looked up in the dictionary could come out as "Cancel" or "Save".
    runInAction(() => {
      contentItems().dictionary = new Map([
        ['İptal', new Map([['en', 'Cancel']])],
        ['Kaydet', new Map([['en', 'Save']])],
        ['iptal', new Map([['en', 'Cancel']])],
      ]);
    });
    renderWithProviders(<View />);
    await act(async () => {
      void showResetPasswordDialog('a@b.c', '123456');
    });
    expect(byId(`${accountIds.reset.cancel}.label`)).toHaveTextContent('İptal');
    expect(byId(`${accountIds.reset.save}.label`)).toHaveTextContent('Kaydet');
  });
});

describe('PIN field', () => {
  // Reaches the mocked `focus` of the input inside the code field; it must be read while the
  // dialog is open.
  const focusOfPinField = () => screen.UNSAFE_getByType(TextInput).instance.focus as jest.Mock;

  async function openPin() {
    renderWithProviders(<View />);
    await act(async () => {
      void showVerifyPinDialog('a@b.c');
    });
  }

  test(`takes the focus ${PIN_AUTOFOCUS_MS} ms after the dialog opens`, async () => {
    await openPin();
    const focus = focusOfPinField();
    // Drops calls made while the dialog was opening, so that only the timer's call is counted.
    focus.mockClear();
    // Stops at 199 ms, one short of the delay; the single millisecond after it must trigger the
    // focus, exactly once.
    await advance(PIN_AUTOFOCUS_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    await advance(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('does not take the focus when the dialog closed first', async () => {
    await openPin();
    const focus = focusOfPinField();
    focus.mockClear();
    fireEvent.press(byId(accountIds.verifyPin.cancel));
    // Runs to 400 ms, twice the delay, so a timer left alive by the closed dialog would have
    // fired.
    await advance(PIN_AUTOFOCUS_MS * 2);
    expect(focus).not.toHaveBeenCalled();
  });

  test('six boxes, numeric keyboard, a pasted code fills them and sends nothing by itself', async () => {
    await openPin();
    const field = byId(accountIds.verifyPin.field);
    expect(field.props.keyboardType).toBe('number-pad');
    // The limit comes from the code field itself, which derives it from the cell count it is
    // given.
    expect(field.props.maxLength).toBe(6);
    expect(field.props.caretHidden).toBe(false);
    fireEvent.changeText(field, '987654');
    expect(screen.getAllByTestId(/^dialog\.pin\.cell\./)).toHaveLength(6);
    // Cell indexes start at 0, so cell 5 is the last box and holds the sixth digit of 987654,
    // which is 4.
    expect(byId(accountIds.verifyPin.cell(5))).toHaveTextContent('4');
    // Leaves a full second for a delayed automatic send to show itself before checking that
    // nothing was posted.
    await advance(1000);
    expect(posts).toHaveLength(0);
  });
});
