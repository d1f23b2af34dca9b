// The privacy policy, as the back end keeps it in the app's language.
import { APIHelper } from '@/api/APIHelper';
import { ClassicFrame } from '@/ui/classic/ClassicFrame';
import { ServerHtml } from '@/ui/html/ServerHtml';
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { useNavigator } from '@/ui/navigation';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { textStyles } from '@/ui/theme/textStyles';
import frame from '../catalogue/CatalogueFrame.module.css';
import { FailedView } from '../catalogue/CatalogueListFrame';
import { useCatalogueList } from '../catalogue/useCatalogueList';
import styles from './Content.module.css';

/** The one policy record, as a list of one, so it loads like every other older screen. */
async function loadPolicy() {
  const result = await APIHelper.getPrivacyAndPolicy();
  return result && { ...result, recordList: result.recordList ? [result.recordList] : [] };
}

export default function PrivacyAndPolicyScreen() {
  useBaseRoute('PrivacyAndPolicyScreen');
  const navigator = useNavigator();
  const policy = useCatalogueList('privacy_and_policy_screen - _getPrivacyAndPolicy', loadPolicy);
  const { state } = policy;

  return (
    <ClassicFrame onBack={() => navigator.pop()} panelClassName={frame.formPanel}>
      {state.phase === 'loading' ? (
        <div className={styles.spinnerArea}>
          <BusySpinner size={36} label="Loading" />
        </div>
      ) : (
        <>
          <h1 className={`${textStyles.displaySmall} ${frame.title}`}>Privacy & Policy</h1>
          {state.phase === 'loaded' ? (
            <ServerHtml className={styles.policy} html={state.items[0]?.privacyPolicy ?? ''} />
          ) : (
            <FailedView message={state.message} onRetry={() => void policy.reload()} />
          )}
        </>
      )}
    </ClassicFrame>
  );
}
