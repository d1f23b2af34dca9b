// Where each screen's code lives. Screens load when first opened, so only the splash is on the
// start path.
import type { TeamMember } from '@/features/team/teamRules';
import type { CurrentUser } from '@/models/CurrentUser';
import type { Review } from '@/models/Review';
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
    /** With a member, edits that stylist; without, adds one. Hands back true once saved. */
    AddExpertScreen: { member?: TeamMember } | undefined;
    /** The owner's page for one stylist's hours and time off. */
    StaffHoursScreen: { staffId: number; staffName: string };
    ReviewScreen: { reviews: readonly Review[] };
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
  ExpertListScreen: () => import('@/features/team/ExpertListScreen'),
  AddExpertScreen: () => import('@/features/team/AddExpertScreen'),
  StaffHoursScreen: () => import('@/features/team/StaffHoursScreen'),
  ReviewScreen: () => import('@/features/shop/ReviewScreen'),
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
  StaffHomeScreen: () => import('@/features/staff/StaffHomeScreen'),
  BottomNavigationWidget: () => import('@/features/owner/shell/BottomNavigationWidget'),
  ChooseSignUpSignInScreen: () => import('@/features/access/ChooseSignUpSignInScreen'),
  PartnerSignupScreen: later('PartnerSignupScreen'),
  ApplicationStatusScreen: later('ApplicationStatusScreen'),
  FirstPasswordScreen: later('FirstPasswordScreen'),
  VerifyOtpScreen: () => import('@/features/access/VerifyOtpScreen'),
  ChangePasswordScreen: () => import('@/features/access/ChangePasswordScreen'),
  ChooseLanguageScreen: () => import('@/features/language/ChooseLanguageScreen'),
};
