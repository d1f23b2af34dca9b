// Earnings and payouts: the running period so far and the statements raised before it; a statement
// opens with its whole bill and its bookings.
import { IonContent, IonIcon } from '@/ui/ionic';
import { receiptOutline } from 'ionicons/icons';
import { useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import { map, text } from '@/models/json';
import { appState } from '@/session/appState';
import { Empty } from '@/ui/kit/Empty';
import { PCard } from '@/ui/kit/PCard';
import { Pill } from '@/ui/kit/Pill';
import { Section } from '@/ui/kit/Section';
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { cx } from '@/ui/kit/cx';
import { useNavigator } from '@/ui/navigation';
import { useSheet } from '@/ui/navigation/useSheet';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import { PortalLoadView } from '@/ui/portal/PortalLoadView';
import { usePortalLoad } from '@/ui/portal/usePortalLoad';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { useIsShown } from '@/ui/screen/useIsShown';
import { BillRows, toneClass } from './BillRows';
import {
  _brand,
  _statementTile,
  runningView,
  statementsOf,
  statementView,
  type StatementView,
} from './payoutFigures';
import { pillTone } from './pillTone';
import type { StatementMeta } from './statementMeta';
import { StatementSheet } from './StatementSheet';
import { ScreenHeader } from '@/ui/kit/ScreenHeader';
import styles from './EarningsScreen.module.css';

const LOAD_FAILED = 'Could not load payouts';
const OPEN_FAILED = 'Could not open the statement';

type Data = Readonly<Record<string, unknown>>;

interface Opened {
  view: StatementView;
  meta: StatementMeta;
}

export default function EarningsScreen() {
  useBaseRoute('EarningsScreen');
  const navigator = useNavigator();
  const isShown = useIsShown();
  const loaded = usePortalLoad(PortalApi.payouts, (result): Data => map(result.data), {
    toastFailure: LOAD_FAILED,
  });
  const detail = usePortalAction({
    label: 'earnings - _openStatement',
    failed: OPEN_FAILED,
    quietSuccess: true,
  });
  const sheet = useSheet();
  const [opened, setOpened] = useState<Opened | null>(null);
  const [opening, setOpening] = useState<number | null>(null);

  // A failed load shows the page with empty values, never the earlier figures as if they were current.
  const data: Data | null = loaded.error !== null ? {} : loaded.data;
  const brand = _brand(data ?? {});

  async function _openStatement(id: number) {
    setOpening(id);
    const result = await detail.run(() => PortalApi.payoutDetail(id));
    if (!isShown()) return;
    setOpening(null);
    if (!result?.ok) return;
    const view = statementView(result.data, brand);
    const s = map(map(result.data).statement);
    setOpened({
      view,
      meta: {
        salon: appState.user.vendorName || appState.user.salonName || '',
        brand,
        periodStart: text(s.period_start),
        periodEnd: text(s.period_end),
      },
    });
    sheet.show();
  }

  return (
    <div className={cx('ion-page', styles.tokens, styles.screen)}>
      <ScreenHeader title="Earnings & payouts" onBack={() => navigator.pop()} />
      <IonContent className="frame-content">
        <PortalLoadView
          load={{ ...loaded, data }}
          busyLabel="Loading payouts"
          failed={LOAD_FAILED}
          main="frame-column"
        >
          {(shown) => (
            <>
              {loaded.error !== null && (
                <div className={`frame-tone-red ${styles.failedNote}`} role="alert">
                  <span>{loaded.error || LOAD_FAILED}</span>
                  <button
                    type="button"
                    className={styles.retry}
                    disabled={loaded.reloading}
                    onClick={() => void loaded.reload()}
                  >
                    {loaded.reloading ? <BusySpinner size={14} /> : null}
                    Try again
                  </button>
                </div>
              )}
              <Page data={shown} brand={brand} opening={opening} onOpen={(id) => void _openStatement(id)} />
            </>
          )}
        </PortalLoadView>
      </IonContent>
      {sheet.mounted && opened && (
        <StatementSheet
          open={sheet.open}
          view={opened.view}
          meta={opened.meta}
          onClose={sheet.hide}
          onDismissed={() => {
            sheet.gone();
            setOpened(null);
          }}
        />
      )}
    </div>
  );
}

interface PageProps {
  data: Data;
  brand: string;
  opening: number | null;
  onOpen(id: number): void;
}

function Page({ data, brand, opening, onOpen }: PageProps) {
  const r = runningView(data);
  const statements = statementsOf(data);
  return (
    <>
      <section className={styles.hero} aria-label="Next statement">
        <p className={styles.heroPeriod} dir="auto">
          {r.periodLine}
        </p>
        <p className={styles.heroAmount}>{r.payout}</p>
        <p className={styles.heroLine} dir="auto">
          {r.payoutLine}
        </p>
        <dl className={styles.heroStats}>
          {_heroStat('Completed bookings', String(r.bookings))}
          {_heroStat('Raised on', r.raisedOn)}
        </dl>
        {r.settlement !== null && (
          <p className={styles.heroSettlement} dir="auto">
            {r.settlement}
          </p>
        )}
      </section>
      <p className={`frame-text-detail ${styles.cycle}`} dir="auto">
        {r.cycleLine}
      </p>

      {r.bill && (
        <PCard className={styles.billCard} aria-label="Running bill" role="group">
          <BillRows bill={r.bill} />
        </PCard>
      )}

      <Section title="Payout statements" />
      {statements.length > 0 ? (
        <ul className={`frame-card-list ${styles.tiles}`}>
          {statements.map((s, i) => {
            const t = _statementTile(s, brand);
            const tone = pillTone(t.pill.tone);
            return (
              <li key={`${t.id}-${i}`}>
                <button
                  type="button"
                  className={`frame-card ${styles.tile}`}
                  disabled={opening !== null}
                  aria-busy={opening === t.id || undefined}
                  onClick={() => onOpen(t.id)}
                >
                  <span className={`frame-tinted-icon ${styles.tileIcon}`} aria-hidden="true">
                    {opening === t.id ? <BusySpinner size={18} /> : <IonIcon icon={receiptOutline} />}
                  </span>
                  <span className={styles.tileText}>
                    <span className={styles.tileTitle}>
                      <bdi>{t.title}</bdi>
                    </span>
                    <span className="frame-text-caption" dir="auto">
                      {t.subtitle}
                    </span>
                    <span>
                      <Pill text={t.pill.label} color={tone.color} background={tone.background} />
                    </span>
                  </span>
                  <span className={styles.tileEnd}>
                    <span className={styles.tileAmount}>{t.amount}</span>
                    <span className={cx(styles.tileWord, toneClass(t.wordTone))}>{t.word}</span>
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      ) : (
        <PCard padding={0}>
          <Empty
            icon={receiptOutline}
            title="No statements yet"
            text="Your first statement is raised when the current period ends."
          />
        </PCard>
      )}
    </>
  );
}

function _heroStat(label: string, value: string) {
  return (
    <div className={styles.heroStat}>
      <dt className={styles.heroStatLabel}>{label}</dt>
      <dd className={styles.heroStatValue}>{value}</dd>
    </div>
  );
}
