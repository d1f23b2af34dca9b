// Where each screen's code lives. Screens load when first opened, so only the splash is on the
// start path.
import type { CatalogueEntry, ServiceRecord } from '@/features/services/serviceRecord';
import type { TeamMember } from '@/features/team/teamRules';
import type { CurrentUser } from '@/models/CurrentUser';
import type { Product } from '@/models/Product';
import type { Review } from '@/models/Review';
import type { ScreenRegistry } from '@/ui/navigation';
import SplashScreen from './SplashScreen';

// Every screen's arguments, beside the registry that loads it (`screens.test.ts` keeps the two
// lists the same).
declare module '@/ui/navigation/types' {
  interface ScreenArgs {
    SplashScreen: undefined;
    /** With `addForm`, the new-service form opens once the list has loaded. */
    ServicesScreen: { addForm?: boolean } | undefined;
    /** A service to edit (null for a new one); hands back true once a save succeeded. */
    ServiceFormScreen: {
      service: ServiceRecord | null;
      catalogue: CatalogueEntry[];
      services: ServiceRecord[];
    };
    ExpertListScreen: undefined;
    /** With a member, edits that stylist; without, adds one. Hands back true once saved. */
    AddExpertScreen: { member?: TeamMember } | undefined;
    /** The owner's page for one stylist's hours and time off. */
    StaffHoursScreen: { staffId: number; staffName: string };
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
    AddCouponScreen: undefined;
    AddGalleryScreen: undefined;
    /** With a product: edit it; without: add a new one. */
    AddProductScreen: { product?: Product } | undefined;
    ReviewScreen: { reviews: readonly Review[] };
    IntroScreen: undefined;
    /**
     * `entry: 1` when opened at the end of a password recovery; `email` fills the form (an applicant
     * whose application may have been approved).
     */
    SignInScreen: { entry?: 1; email?: string } | undefined;
    StaffHomeScreen: undefined;
    /** `tabIndex` 0 Home, 1 Bookings, 2 Manage, 3 Account; `scope` the Bookings tab's first list. */
    BottomNavigationWidget: { tabIndex: number; scope: string };
    ChooseSignUpSignInScreen: undefined;
    PartnerSignupScreen: undefined;
    ApplicationStatusScreen: { email: string; password: string; justSubmitted: boolean };
    /** Hands back the new password once it is set. */
    FirstPasswordScreen: { email: string; password: string; vendorName?: string };
    VerifyOtpScreen: { email: string };
    /** `recovery`: opened after a recovery code was accepted; false for the signed-in owner. */
    ChangePasswordScreen: { recovery: boolean };
    ChooseLanguageScreen: undefined;
  }
}

export const screens: ScreenRegistry = {
  SplashScreen: async () => ({ default: SplashScreen }),
  ServicesScreen: () => import('@/features/services/ServicesScreen'),
  ServiceFormScreen: () => import('@/features/services/ServiceFormScreen'),
  ExpertListScreen: () => import('@/features/team/ExpertListScreen'),
  AddExpertScreen: () => import('@/features/team/AddExpertScreen'),
  StaffHoursScreen: () => import('@/features/team/StaffHoursScreen'),
  SalonHoursScreen: () => import('@/features/owner/hours/SalonHoursScreen'),
  EarningsScreen: () => import('@/features/owner/earnings/EarningsScreen'),
  CouponListScreen: () => import('@/features/shop/coupons/CouponListScreen'),
  GalleryListScreen: () => import('@/features/shop/gallery/GalleryListScreen'),
  ProductListScreen: () => import('@/features/shop/products/ProductListScreen'),
  OrderScreen: () => import('@/features/shop/orders/OrderScreen'),
  NotificationScreen: () => import('@/features/shop/content/NotificationScreen'),
  HelpAndSupportScreen: () => import('@/features/shop/content/HelpAndSupportScreen'),
  PrivacyAndPolicyScreen: () => import('@/features/shop/content/PrivacyAndPolicyScreen'),
  UpdateProfileScreen: () => import('@/features/shop/content/UpdateProfileScreen'),
  AddCouponScreen: () => import('@/features/shop/coupons/AddCouponScreen'),
  AddGalleryScreen: () => import('@/features/shop/gallery/AddGalleryScreen'),
  AddProductScreen: () => import('@/features/shop/products/AddProductScreen'),
  ReviewScreen: () => import('@/features/shop/content/ReviewScreen'),
  IntroScreen: () => import('@/features/access/IntroScreen'),
  SignInScreen: () => import('@/features/access/SignInScreen'),
  StaffHomeScreen: () => import('@/features/staff/StaffHomeScreen'),
  BottomNavigationWidget: () => import('@/features/owner/shell/BottomNavigationWidget'),
  ChooseSignUpSignInScreen: () => import('@/features/access/ChooseSignUpSignInScreen'),
  PartnerSignupScreen: () => import('@/features/access/PartnerSignupScreen'),
  ApplicationStatusScreen: () => import('@/features/access/ApplicationStatusScreen'),
  FirstPasswordScreen: () => import('@/features/access/FirstPasswordScreen'),
  VerifyOtpScreen: () => import('@/features/access/VerifyOtpScreen'),
  ChangePasswordScreen: () => import('@/features/access/ChangePasswordScreen'),
  ChooseLanguageScreen: () => import('@/features/language/ChooseLanguageScreen'),
};
