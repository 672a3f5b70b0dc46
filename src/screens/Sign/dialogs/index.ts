// The account dialogs the sign-in page opens.
export { showForgotDialog, showForgotPasswordDialog, ForgotPasswordDialog } from './ForgotPasswordDialog';
export { showVerifyPinDialog, ForgotPasswordDialogVerifyPin } from './ForgotPasswordDialogVerifyPin';
export { showResetPasswordDialog, ResetPasswordDialog } from './ResetPasswordDialog';
export { PrivacyPolicyDialog, showPrivacyPolicyDialog } from '../agreements';
