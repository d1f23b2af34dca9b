// The owner picks the app's language; Arabic lays the app out right to left at once.
import { L10n } from '@/i18n/L10n';
import { localeProvider } from '@/i18n/LocaleProvider';
import { useTexts } from '@/i18n/texts';
import { logError } from '@/lib/log';
import { appState, setLanguage } from '@/session/appState';
import { PrefKeys } from '@/session/keys';
import { preferences } from '@/session/session';
import { ClassicFrame } from '@/ui/classic';
import { useBaseRoute } from '@/ui/screen';
import { useBackPolicy, useNavigator } from '@/ui/navigation';
import { textStyles } from '@/ui/theme/textStyles';
import { useState } from 'react';
import styles from './ChooseLanguageScreen.module.css';

async function storeLanguage(code: string): Promise<void> {
  try {
    await (await preferences()).setString(PrefKeys.selectedLang, code);
  } catch (error) {
    logError('Exception - choose_language_screen - _setLanguage(): ', error);
  }
}

export default function ChooseLanguageScreen() {
  const t = useTexts();
  const navigator = useNavigator();
  const [selected, setSelected] = useState(appState.languageCode);
  useBaseRoute('ChooseLanguageScreen');
  // Only the "Back" link leaves this screen.
  useBackPolicy('ignore');

  const choose = (code: string) => {
    localeProvider.setLocale(code);
    setLanguage(code);
    void storeLanguage(code);
    setSelected(code);
  };

  return (
    <ClassicFrame onBack={() => navigator.pop()}>
      <h1 className={`${textStyles.displaySmall} ${styles.title}`}>{t.selectLanguage}</h1>
      <div role="radiogroup" aria-label={t.selectLanguage}>
        {L10n.all.map((code, index) => (
          <label key={code} className={styles.row}>
            <span className={textStyles.titleSmall}>{L10n.languageListName[index]}</span>
            <input
              type="radio"
              name="language"
              value={code}
              checked={selected === code}
              onChange={() => choose(code)}
              // The row shown as selected may not be the one in force yet (a first run on a
              // device in another language): tapping it again still applies and stores it.
              onClick={() => {
                if (selected === code) choose(code);
              }}
              className={styles.radio}
            />
          </label>
        ))}
      </div>
    </ClassicFrame>
  );
}
