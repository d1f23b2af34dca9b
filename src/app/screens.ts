// Where each screen's code lives. Screens load when first opened, so only the splash is on the
// start path.
import type { ScreenRegistry } from '@/ui/navigation';
import { placeholder } from './PlaceholderScreen';
import SplashScreen from './SplashScreen';

declare module '@/ui/navigation/types' {
  interface ScreenArgs {
    SplashScreen: undefined;
    StaffHomeScreen: undefined;
    BottomNavigationWidget: { tabIndex: number; scope: string };
    PartnerSignupScreen: undefined;
    ApplicationStatusScreen: { email: string; password: string; justSubmitted: boolean };
    /** Hands back the new password once it is set. */
    FirstPasswordScreen: { email: string; password: string; vendorName?: string };
  }
}

const later = (name: string) => async () => ({ default: placeholder(name) });

export const screens: ScreenRegistry = {
  SplashScreen: async () => ({ default: SplashScreen }),
  IntroScreen: () => import('@/features/access/IntroScreen'),
  SignInScreen: () => import('@/features/access/SignInScreen'),
  StaffHomeScreen: later('StaffHomeScreen'),
  BottomNavigationWidget: later('BottomNavigationWidget'),
  ChooseSignUpSignInScreen: () => import('@/features/access/ChooseSignUpSignInScreen'),
  PartnerSignupScreen: later('PartnerSignupScreen'),
  ApplicationStatusScreen: later('ApplicationStatusScreen'),
  FirstPasswordScreen: later('FirstPasswordScreen'),
  VerifyOtpScreen: () => import('@/features/access/VerifyOtpScreen'),
  ChangePasswordScreen: () => import('@/features/access/ChangePasswordScreen'),
  ChooseLanguageScreen: () => import('@/features/language/ChooseLanguageScreen'),
};
