// The welcome screen: sign in, or apply to list a salon.
import { IonRippleEffect } from '@/ui/ionic';
import appIcon from '@/assets/appicon.svg';
import { useEffectiveLocale } from '@/i18n/LocaleProvider';
import { useTexts } from '@/i18n/texts';
import { exitAppDialog } from '@/ui/classic';
import { useBaseRoute } from '@/ui/screen';
import { useBackPolicy, useNavigator } from '@/ui/navigation';
import styles from './ChooseSignUpSignInScreen.module.css';

/** Back asks whether to leave the app (back again while it asks means "Cancel"). */
const askToExit = (): void => void exitAppDialog();

export default function ChooseSignUpSignInScreen() {
  const t = useTexts();
  const locale = useEffectiveLocale();
  const navigator = useNavigator();
  useBaseRoute('ChooseSignUpSignInScreen');
  useBackPolicy(askToExit);

  const open = (name: 'SignInScreen' | 'PartnerSignupScreen') => void navigator.push(name);

  return (
    <div className={`ion-page ${styles.welcome}`}>
      <img className={styles.icon} src={appIcon} alt="" width={110} height={110} />
      <h1 className={styles.brand} data-screen-title="Welcome">
        {t.brandName}
      </h1>
      <button
        type="button"
        className={`ion-activatable ${styles.button} ${styles.signIn}`}
        onClick={() => open('SignInScreen')}
      >
        {t.welcomeSignIn.toLocaleUpperCase(locale)}
        <IonRippleEffect />
      </button>
      <button
        type="button"
        className={`ion-activatable ${styles.button} ${styles.signUp}`}
        onClick={() => open('PartnerSignupScreen')}
      >
        {t.welcomeSignUp}
        <IonRippleEffect />
      </button>
    </div>
  );
}
