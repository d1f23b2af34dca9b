// The privacy policy, as the back end keeps it in the app's language.
import { useCallback, useEffect, useState } from 'react';
import { APIHelper } from '@/api/APIHelper';
import { ClassicFrame } from '@/ui/classic/ClassicFrame';
import { useClassicCall } from '@/ui/classic/classicCall';
import { ServerHtml } from '@/ui/html/ServerHtml';
import { useNavigator } from '@/ui/navigation';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { textStyles } from '@/ui/theme/textStyles';
import frame from '../catalogue/CatalogueFrame.module.css';
import { NO_ANSWER, OFFLINE } from '../catalogue/useCatalogueList';
import styles from './Content.module.css';

type Policy = { phase: 'loading' } | { phase: 'loaded'; html: string } | { phase: 'failed'; message: string };

export default function PrivacyAndPolicyScreen() {
  useBaseRoute('PrivacyAndPolicyScreen');
  const navigator = useNavigator();
  const call = useClassicCall();
  const [policy, setPolicy] = useState<Policy>({ phase: 'loading' });

  const run = useCallback(async () => {
    const outcome = await call(() => APIHelper.getPrivacyAndPolicy(), {
      label: 'privacy_and_policy_screen - _getPrivacyAndPolicy',
      loader: false,
    });
    if (outcome.kind === 'offline') setPolicy({ phase: 'failed', message: OFFLINE });
    else if (outcome.kind === 'failed') setPolicy({ phase: 'failed', message: NO_ANSWER });
    else if (outcome.kind === 'answer') {
      const result = outcome.value;
      if (result?.status === '1') setPolicy({ phase: 'loaded', html: result.recordList?.privacyPolicy ?? '' });
      else setPolicy({ phase: 'failed', message: result?.message || NO_ANSWER });
    }
  }, [call]);
  useEffect(() => {
    void run();
  }, [run]);

  return (
    <ClassicFrame onBack={() => navigator.pop()} panelClassName={frame.formPanel}>
      {policy.phase === 'loading' ? (
        <div className={styles.spinnerArea} role="progressbar" aria-label="Loading">
          <span className={styles.spinner} />
        </div>
      ) : (
        <>
          <h1 className={`${textStyles.displaySmall} ${frame.title}`}>Privacy & Policy</h1>
          {policy.phase === 'loaded' ? (
            <ServerHtml className={styles.policy} html={policy.html} />
          ) : (
            <div className={frame.failed} role="alert">
              <p className={textStyles.titleSmall}>{policy.message}</p>
              <button
                type="button"
                className={frame.retry}
                onClick={() => {
                  setPolicy({ phase: 'loading' });
                  void run();
                }}
              >
                Try again
              </button>
            </div>
          )}
        </>
      )}
    </ClassicFrame>
  );
}
