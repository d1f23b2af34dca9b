// The owner types (or the phone fills in) the recovery code; once the server accepts it, the new
// password screen opens on top.
import { useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import { APIHelper } from '@/api/APIHelper';
import { useTexts } from '@/i18n/texts';
import { appState } from '@/session/appState';
import { ClassicFrame, showSnackBar, useClassicCall } from '@/ui/classic';
import { useBaseRoute } from '@/ui/screen';
import { useBackPolicy, useCloseScreen, useNavigator, type ScreenProps } from '@/ui/navigation';
import { textStyles } from '@/ui/theme/textStyles';
import styles from './VerifyOtpScreen.module.css';

const CODE_LENGTH = 6;
const emptyCode = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');
const digitsOf = (text: string) => text.replace(/\D/g, '');

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export default function VerifyOtpScreen({ args }: ScreenProps<'VerifyOtpScreen'>) {
  const t = useTexts();
  const navigator = useNavigator();
  const close = useCloseScreen();
  const [boxes, setBoxes] = useState(emptyCode);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const call = useClassicCall();
  useBaseRoute('VerifyOtpScreen');
  // Only the banner leaves this screen.
  useBackPolicy('ignore');

  const focusBox = (index: number) => {
    const input = inputs.current[Math.max(0, Math.min(CODE_LENGTH - 1, index))];
    input?.focus();
    input?.select();
  };

  /** Writes `digits` into the boxes from `start` on; a whole code always starts at the first box. */
  const spread = (start: number, digits: string) => {
    const from = digits.length >= CODE_LENGTH ? 0 : start;
    const taken = digits.slice(0, CODE_LENGTH - from);
    setBoxes((current) =>
      current.map((digit, i) => (i >= from && i < from + taken.length ? taken[i - from]! : digit)),
    );
    focusBox(from + taken.length);
  };

  const onChange = (index: number, value: string) => {
    const previous = boxes[index]!;
    const digits = digitsOf(value);
    if (digits.length === 0) {
      setBoxes((current) => current.map((digit, i) => (i === index ? '' : digit)));
    } else if (digits.length === 1 || (digits.length === 2 && previous !== '')) {
      // A second digit typed beside the one already there replaces it.
      const typed = digits.length === 1 ? digits : digits[0] === previous ? digits[1]! : digits[0]!;
      setBoxes((current) => current.map((digit, i) => (i === index ? typed : digit)));
      if (index < CODE_LENGTH - 1) focusBox(index + 1);
    } else {
      // One-time-code autofill puts the whole code into one box.
      spread(index, digits);
    }
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && boxes[index] === '' && index > 0) {
      event.preventDefault();
      setBoxes((current) => current.map((digit, i) => (i === index - 1 ? '' : digit)));
      focusBox(index - 1);
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      event.preventDefault();
      focusBox(index + (event.key === 'ArrowRight' ? 1 : -1));
    } else if (event.key === 'Enter') {
      hideKeyboard();
    }
  };

  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    const digits = digitsOf(event.clipboardData.getData('text'));
    event.preventDefault();
    if (digits !== '') spread(index, digits);
  };

  async function _verifyOtp(): Promise<void> {
    if (call.running()) return;
    const email = args.email;
    const code = boxes.join('').trim();
    if (email === '') return showSnackBar(t.enterEmailFirst);
    if (code === '') return showSnackBar(t.enterOtp);
    const outcome = await call(() => APIHelper.verifyOtp(email, code), {
      label: 'verify_otp_screen - _verifyOtp',
    });
    if (outcome.kind !== 'answer') return;
    const result = outcome.value;
    if (result?.status === '1') {
      appState.verifiedOtp = code;
      void navigator.push('ChangePasswordScreen', { recovery: true });
    } else {
      showSnackBar(result?.message || t.somethingWentWrong);
    }
  }

  return (
    <ClassicFrame onBack={() => close()} sheet={{ bannerHeight: 100, top: 80 }} panelClassName={styles.sheet}>
      <h1 className={`${textStyles.displaySmall} ${styles.title}`}>{t.verifyOtpTitle}</h1>
      <p className={`frame-text-muted ${styles.lead}`}>
        {t.verifyOtpLine1}
        <br />
        {t.verifyOtpLine2}
      </p>
      {/* A code reads left to right in every language. */}
      <div className={styles.code} role="group" aria-label={t.verifyOtpTitle} dir="ltr">
        {boxes.map((digit, index) => (
          <input
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            className={styles.box}
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            enterKeyHint="done"
            aria-label={`${t.otpDigitLabel} ${index + 1}`}
            value={digit}
            onChange={(event) => onChange(index, event.target.value)}
            onKeyDown={(event) => onKeyDown(index, event)}
            onPaste={(event) => onPaste(index, event)}
            onFocus={(event) => event.target.select()}
          />
        ))}
      </div>
      <button
        type="button"
        className={`frame-action-button ${styles.submit}`}
        onClick={() => {
          hideKeyboard();
          void _verifyOtp();
        }}
      >
        {t.otpSubmit}
      </button>
    </ClassicFrame>
  );
}
