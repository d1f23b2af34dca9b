// Texts of the password screens: the recovery code, the new password and the success dialog.
import { EDGE_BLANK_MESSAGE } from '@/lib/passwordBlanks';

export const passwordTexts = {
  verifyOtpTitle: 'Verify Otp',
  verifyOtpLine1: 'Enter the Verification code from ',
  verifyOtpLine2: 'the phone we just sent you ',
  /** Accessible name of one box of the code; the box's number follows it. */
  otpDigitLabel: 'Code digit',
  otpSubmit: 'SUBMIT',
  enterEmailFirst: 'Please enter Email',
  enterOtp: 'Please enter Otp',
  changePasswordTitle: 'Change Password',
  oldPasswordLabel: 'Old Password',
  newPasswordLabel: 'New Password',
  recoveryEmailLabel: 'Email',
  recoveryPasswordLabel: 'Password',
  confirmPasswordLabel: 'Confirm Password',
  passwordExampleHint: '••••••••',
  emailExampleHint: 'owner@yoursalon.com',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  changePasswordButton: 'CHANGE PASSWORD',
  enterOldPassword: 'Please enter old password',
  enterNewPassword: 'Please enter new password',
  passwordsDoNotMatch: 'password and confirm password do not match',
  passwordEdgeBlank: EDGE_BLANK_MESSAGE,
  passwordChanged: 'Successfully changed your password',
  somethingWentWrong: 'Something went wrong. Please try again.',
};
