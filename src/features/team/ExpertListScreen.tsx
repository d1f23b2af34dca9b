// The salon's stylists: a summary, one card per stylist with their availability, login state and
// today's bookings, and the actions on them.
import { IonContent, IonIcon } from '@/ui/ionic';
import { alertCircleOutline, peopleOutline, personAddOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { APIHelper } from '@/api/APIHelper';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { useClassicCall } from '@/ui/classic/classicCall';
import { Empty } from '@/ui/kit/Empty';
import { PCard } from '@/ui/kit/PCard';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { toast } from '@/ui/kit/toast';
import { useConfirm } from '@/ui/kit/useConfirm';
import { navigatorKey, useBackPolicy, useNavigator } from '@/ui/navigation';
import { useKeyedPortalAction } from '@/ui/portal/usePortalAction';
import { PortalLoadView } from '@/ui/portal/PortalLoadView';
import { usePortalLoad } from '@/ui/portal/usePortalLoad';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { useIsShown } from '@/ui/screen/useIsShown';
import { MemberCard, type MemberActions } from './MemberCard';
import { NO_STAFF_LIST, readMembers, summary, type TeamMember } from './teamRules';
import { TeamBar } from './TeamBar';
import styles from './Team.module.css';

const LOAD_FAILED = 'Could not load your team.';
const REVIEWS_FAILED = 'Could not load the reviews. Try again.';

/** A list in "data" is the team whatever the status says. */
async function listTeam(): Promise<PortalResult> {
  const result = await PortalApi.listExperts();
  return Array.isArray(result.data) && !result.ok ? { ...result, ok: true } : result;
}

/** Going back pops the list; opened first on the stack, it gives way to the owner's home. */
function backToShell() {
  if (navigatorKey.entries().length > 1) navigatorKey.pop();
  else navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 0, scope: 'requests' });
}

export default function ExpertListScreen() {
  useBaseRoute('ExpertListScreen');
  useBackPolicy(backToShell);
  const isShown = useIsShown();
  const navigator = useNavigator();
  const call = useClassicCall();
  const confirm = useConfirm();
  const loaded = usePortalLoad(listTeam, (r: PortalResult) => readMembers(r.data));
  const { data, error, reload } = loaded;
  // Each card acts on its own: the card stays busy until the reloaded list shows the change.
  const action = useKeyedPortalAction<number>({ label: 'expert_list_screen - _run', onChanged: reload });

  // A failed load empties the list; "no staff list" is the server's way of saying the team is empty.
  const failed = error !== null && error !== NO_STAFF_LIST;
  const members: TeamMember[] | null = error === NO_STAFF_LIST ? [] : error !== null ? null : data;

  const _run = (m: TeamMember, run: () => Promise<PortalResult>) => void action.run(m.staffId, run);

  async function _openForm(member?: TeamMember) {
    const saved = await navigator.push('AddExpertScreen', member ? { member } : undefined);
    if (saved === true && isShown()) void reload();
  }

  async function _reviews(member: TeamMember) {
    const outcome = await call(() => APIHelper.getExpertReview(member.staffId), {
      label: 'expert_list_screen - _reviews',
    });
    if (outcome.kind === 'failed') toast(REVIEWS_FAILED, true);
    if (outcome.kind !== 'answer') return;
    const answer = outcome.value;
    // No readable answer: nothing to show.
    if (!answer) {
      toast(REVIEWS_FAILED, true);
      return;
    }
    // A refusal without a list still opens the (empty) reviews, and says why there are none.
    if (answer.status !== '1' && !answer.recordList) toast(answer.message || REVIEWS_FAILED, true);
    void navigator.push('ReviewScreen', { reviews: answer.recordList ?? [] });
  }

  const actions: MemberActions = {
    toggle: (m) => _run(m, () => PortalApi.toggleExpert(m.staffId)),
    resend: (m) => _run(m, () => PortalApi.resendInvite(m.staffId)),
    reset: (m) => _run(m, () => PortalApi.resetAccess(m.staffId)),
    remove: async (m) => {
      const remove = await confirm({
        header: `Remove ${m.name}?`,
        message: 'They will be signed out of the staff app and removed from your salon.',
        cancel: 'Cancel',
        confirm: 'Remove',
        danger: true,
      });
      if (remove && isShown()) _run(m, () => PortalApi.deleteExpert(m.staffId));
    },
    hours: (m) => void navigator.push('StaffHoursScreen', { staffId: m.staffId, staffName: m.name }),
    edit: (m) => void _openForm(m),
    reviews: (m) => void _reviews(m),
  };

  return (
    <div className={`ion-page ${styles.page}`}>
      <TeamBar title="Team" />
      <IonContent className="frame-content">
        <PortalLoadView
          load={{ ...loaded, data: members, error: failed ? error : null }}
          busyLabel="Loading your team"
          failed={LOAD_FAILED}
          failure={(message, retry, busy) => (
            <TeamPage members={[]}>
              <div className={styles.failed} role="alert">
                <p className={styles.errorText}>
                  <IonIcon icon={alertCircleOutline} aria-hidden="true" /> <bdi>{message}</bdi>
                </p>
                <PrimaryButton label="Try again" busy={busy} onPressed={retry} />
              </div>
            </TeamPage>
          )}
        >
          {(shown) => <TeamPage members={shown} actions={actions} busy={action.busy} />}
        </PortalLoadView>
      </IonContent>
      <button type="button" className={styles.fab} onClick={() => void _openForm()}>
        <IonIcon icon={personAddOutline} aria-hidden="true" />
        Add staff
      </button>
    </div>
  );
}

/** The team's page: the failure first when the list could not load, the summary, then the cards. */
function TeamPage({
  members,
  actions,
  busy,
  children,
}: {
  members: TeamMember[];
  actions?: MemberActions;
  busy?: (staffId: number) => boolean;
  children?: ReactNode;
}) {
  return (
    <div className={styles.body}>
      {children}
      <Summary counts={summary(members)} />
      {members.length === 0 && !children && (
        <PCard>
          <Empty
            icon={peopleOutline}
            title="No staff yet"
            text="Add your stylists — customers pick one when they book. Add an email to give them their own login."
          />
        </PCard>
      )}
      {members.length > 0 && actions && (
        <ul className="frame-card-list" aria-label="Stylists">
          {members.map((m, i) => (
            <MemberCard
              key={`${m.staffId}-${i}`}
              member={m}
              actions={actions}
              busy={busy?.(m.staffId) ?? false}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

function Summary({ counts }: { counts: ReturnType<typeof summary> }) {
  const cells: [string, number][] = [
    ['Team', counts.team],
    ['Available', counts.available],
    ['With login', counts.withLogin],
    ['Today', counts.today],
  ];
  return (
    <PCard className={styles.summary}>
      <dl className={styles.summaryList}>
        {cells.map(([label, value]) => (
          <div key={label} className={styles.summaryCell}>
            <dt className="frame-text-label">{label}</dt>
            <dd className={styles.summaryValue}>{value}</dd>
          </div>
        ))}
      </dl>
    </PCard>
  );
}
