/*
 * Tests the agreement dialog by what a user can do to it, then the two link openers on their own.
 * The dialog tests open it through `openDialog`, act on it, let pending work finish and read the
 * outcome record or the screen. Links go to a fake opener, whose recorded calls are checked.
 */
import React from 'react';
import { View } from 'react-native';

import { config } from '@/core/config';
import { handleBackForModals } from '@/core/modal';
import { fake as links } from '@/platform/linkOpener/fake';
import { accountIds } from '@/testIds/account';

import { act, fireEvent, renderWithProviders, screen } from '../../../test/render';

import { openMemberShip, openPrivacyPolicy } from '@/core/agreementLinks';
import { showPrivacyPolicyDialog } from './agreements';

async function openDialog() {
  renderWithProviders(<View />);
  // `settled` tells a cancelled dialog from one still open, as `value` is undefined in both. The
  // callback changes this same object later, so callers must keep the reference and not copy its
  // fields early.
  const outcome: { settled: boolean; value?: true } = { settled: false };
  await act(async () => {
    // Not awaited: the promise settles only when the dialog closes, so waiting here would hang.
    void showPrivacyPolicyDialog().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/**
 * An empty async `act` lets pending promise callbacks and state updates run before the checks.
 */
const settle = () => act(async () => {});

describe('PrivacyPolicyDialog', () => {
  // Returns a function because the table below is built before anything is rendered; the element
  // is looked up only when the action runs.
  const press = (id: string) => (): void => {
    fireEvent.press(screen.getByTestId(id));
  };
  test.each<[string, () => void, true | undefined]>([
    ['"onayla" yields true', press(accountIds.privacy.confirm), true],
    ['"iptal" yields no value', press(accountIds.privacy.cancel), undefined],
    ['the back action yields no value', () => void handleBackForModals(), undefined],
  ])('%s', async (_name, action, expected) => {
    const outcome = await openDialog();
    await act(async () => {
      action();
    });
    await settle();
    expect(outcome).toEqual({ settled: true, value: expected });
    expect(screen.queryByTestId(accountIds.privacy.dialog)).toBeNull();
  });

  test('a tap on the barrier leaves it open', async () => {
    const outcome = await openDialog();
    // The barrier is found by position, as the overlay's first child, so this depends on the order
    // of the overlay's children.
    const barrier = screen.getByTestId('modal.overlay').children[0];
    if (typeof barrier === 'string') throw new Error('the modal host has no barrier');
    fireEvent.press(barrier);
    await settle();
    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId(accountIds.privacy.dialog)).toBeOnTheScreen();
  });

  test.each([
    [accountIds.privacy.privacyText, 'privacy-policy.html'],
    [accountIds.privacy.membershipText, 'membership-agreement.html'],
  ])('a tap on %s opens %s on the site and keeps the dialog open', async (id, page) => {
    const outcome = await openDialog();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    // Compares the whole call list, so a second opening would fail too.
    expect(links.callsTo('open')).toEqual([[`${config.siteBase}${page}`]]);
    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId(accountIds.privacy.dialog)).toBeOnTheScreen();
  });

  test('the paragraphs show the translated title with ": " before the question', async () => {
    await openDialog();
    expect(screen.getByTestId(accountIds.privacy.privacyText)).toHaveTextContent(
      'gizlilik-politikasi: okudugunuzu-anladiginizi-kabul-ettiginizi-onayliyor-musunuz',
    );
    expect(screen.getByTestId(accountIds.privacy.membershipText)).toHaveTextContent(/^member-ship: /);
  });
});

describe('agreement pages', () => {
  test('a link that cannot be opened is not reported and does not throw', async () => {
    links.failWith('open');
    expect(() => {
      openPrivacyPolicy();
      openMemberShip();
    }).not.toThrow();
    // `not.toThrow` sees only synchronous errors; this gives the failed openings time to finish.
    // The count of two then shows that the first failure did not stop the second attempt.
    await settle();
    expect(links.callsTo('open')).toHaveLength(2);
  });
});
