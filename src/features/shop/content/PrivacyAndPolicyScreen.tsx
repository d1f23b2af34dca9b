// The privacy policy, as the back end keeps it in the app's language.
import { APIHelper } from '@/api/APIHelper';
import { ClassicFrame } from '@/ui/classic/ClassicFrame';
import { ServerHtml } from '@/ui/html/ServerHtml';
import { useNavigator } from '@/ui/navigation';
import { LoadFailure, PortalLoadView } from '@/ui/portal';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { textStyles } from '@/ui/theme/textStyles';
import frame from '../catalogue/CatalogueFrame.module.css';
import { NO_ANSWER, useCatalogueList } from '../catalogue/useCatalogueList';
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
  const heading = <h1 className={`${textStyles.displaySmall} ${frame.title}`}>Privacy & Policy</h1>;

  return (
    <ClassicFrame onBack={() => navigator.pop()} panelClassName={frame.formPanel}>
      <PortalLoadView
        load={policy.view}
        refresher={false}
        busyLabel="Loading"
        failed={NO_ANSWER}
        failure={(message, retry, busy) => (
          <>
            {heading}
            <LoadFailure message={message} onRetry={retry} busy={busy} />
          </>
        )}
      >
        {(records) => (
          <>
            {heading}
            <ServerHtml className={styles.policy} html={records[0]?.privacyPolicy ?? ''} />
          </>
        )}
      </PortalLoadView>
    </ClassicFrame>
  );
}
