// Test ids of the account dialogs (password recovery and the agreement dialog).

export const accountIds = {
  forgot: {
    dialog: 'dialog.forgot',
    email: 'dialog.forgot.email',
    cancel: 'dialog.forgot.cancel',
    send: 'dialog.forgot.send',
  },
  verifyPin: {
    dialog: 'dialog.pin',
    field: 'dialog.pin.field',
    // Builds one id per PIN cell from its index, so cell(0) gives 'dialog.pin.cell.0'. The index
    // is put in as it is, with no range check, so the view and the tests must count from the same
    // start to meet on one id.
    cell: (index: number) => `dialog.pin.cell.${index}`,
    cancel: 'dialog.pin.cancel',
    confirm: 'dialog.pin.confirm',
  },
  reset: {
    dialog: 'dialog.reset',
    password: 'dialog.reset.password',
    password2: 'dialog.reset.password2',
    cancel: 'dialog.reset.cancel',
    save: 'dialog.reset.save',
  },
  privacy: {
    dialog: 'dialog.privacy',
    privacyText: 'dialog.privacy.policy',
    membershipText: 'dialog.privacy.membership',
    cancel: 'dialog.privacy.cancel',
    confirm: 'dialog.privacy.confirm',
  },
} as const;
