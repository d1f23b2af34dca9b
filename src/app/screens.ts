// Where each screen's code lives. Screens load when first opened, so only the splash is on the
// start path.
import type { CurrentUser } from '@/models/CurrentUser';
import type { ScreenRegistry } from '@/ui/navigation';
import { placeholder } from './PlaceholderScreen';
import SplashScreen from './SplashScreen';

declare module '@/ui/navigation/types' {
  interface ScreenArgs {
    SplashScreen: undefined;
    StaffHomeScreen: undefined;
    PartnerSignupScreen: undefined;
    ApplicationStatusScreen: { email: string; password: string; justSubmitted: boolean };
    /** Hands back the new password once it is set. */
    FirstPasswordScreen: { email: string; password: string; vendorName?: string };
    /** With `addForm`, the new-service form opens once the list has loaded. */
    ServicesScreen: { addForm?: boolean } | undefined;
    ExpertListScreen: undefined;
    SalonHoursScreen: undefined;
    EarningsScreen: undefined;
    /** `returnHome` 1: opened again after a save. */
    CouponListScreen: { returnHome?: 1 } | undefined;
    GalleryListScreen: { returnHome?: 1 } | undefined;
    ProductListScreen: { returnHome?: 1 } | undefined;
    OrderScreen: undefined;
    NotificationScreen: undefined;
    HelpAndSupportScreen: undefined;
    PrivacyAndPolicyScreen: undefined;
    UpdateProfileScreen: { profile: CurrentUser };
  }
}

const later = (name: string) => async () => ({ default: placeholder(name) });

export const screens: ScreenRegistry = {
  SplashScreen: async () => ({ default: SplashScreen }),
  ServicesScreen: later('ServicesScreen'),
  ExpertListScreen: later('ExpertListScreen'),
  SalonHoursScreen: later('SalonHoursScreen'),
  EarningsScreen: later('EarningsScreen'),
  CouponListScreen: later('CouponListScreen'),
  GalleryListScreen: later('GalleryListScreen'),
  ProductListScreen: later('ProductListScreen'),
  OrderScreen: later('OrderScreen'),
  NotificationScreen: later('NotificationScreen'),
  HelpAndSupportScreen: later('HelpAndSupportScreen'),
  PrivacyAndPolicyScreen: later('PrivacyAndPolicyScreen'),
  UpdateProfileScreen: later('UpdateProfileScreen'),
  IntroScreen: () => import('@/features/access/IntroScreen'),
  SignInScreen: () => import('@/features/access/SignInScreen'),
  StaffHomeScreen: later('StaffHomeScreen'),
  BottomNavigationWidget: () => import('@/features/owner/shell/BottomNavigationWidget'),
  ChooseSignUpSignInScreen: () => import('@/features/access/ChooseSignUpSignInScreen'),
  PartnerSignupScreen: () => import('@/features/access/PartnerSignupScreen'),
  ApplicationStatusScreen: () => import('@/features/access/ApplicationStatusScreen'),
  FirstPasswordScreen: () => import('@/features/access/FirstPasswordScreen'),
  VerifyOtpScreen: () => import('@/features/access/VerifyOtpScreen'),
  ChangePasswordScreen: () => import('@/features/access/ChangePasswordScreen'),
  ChooseLanguageScreen: () => import('@/features/language/ChooseLanguageScreen'),
};
