// Test ids of the app-wide feedback: snackbar, toast, the modal host and the alert dialog.

export const feedbackIds = {
  snackbar: 'snackbar',
  snackbarText: 'snackbar.text',
  toast: 'toast',
  toastText: 'toast.text',
  modalOverlay: 'modal.overlay',
  alertDialog: 'alert.dialog',
  alertCancel: 'alert.cancel',
  alertConfirm: 'alert.confirm',
} as const;
