// One stylist on the team list: who they are, their pills, and what the owner can do with them.
import { IonIcon, useIonActionSheet } from '@/ui/ionic';
import {
  calendarOutline,
  createOutline,
  ellipsisVertical,
  keyOutline,
  starOutline,
  timeOutline,
} from 'ionicons/icons';
import { useId } from 'react';
import { Avatar } from '@/ui/kit/Avatar';
import { LinkBtn } from '@/ui/kit/LinkBtn';
import { PCard } from '@/ui/kit/PCard';
import { Pill } from '@/ui/kit/Pill';
import { statusTones, type Tone } from '@/ui/kit/statusTones';
import { Switch } from '@/ui/kit/Switch';
import { navigatorKey } from '@/ui/navigation';
import { isAvailable, loginState, MENU, type LoginTone, type MenuEntry, type TeamMember } from './teamRules';
import styles from './Team.module.css';

export interface MemberActions {
  toggle(m: TeamMember): void;
  resend(m: TeamMember): void;
  reset(m: TeamMember): void;
  remove(m: TeamMember): void | Promise<void>;
  hours(m: TeamMember): void;
  edit(m: TeamMember): void;
  reviews(m: TeamMember): void;
}

const TONES: Record<LoginTone | 'blue' | 'red', Tone> = {
  ...statusTones,
  grey: { color: 'var(--shearly-muted)', background: 'var(--shearly-surface)' },
};

function useMoreMenu(): (name: string, entries: readonly MenuEntry[]) => Promise<MenuEntry | null> {
  const [present, dismiss] = useIonActionSheet();
  return (name, entries) =>
    new Promise((resolve) => {
      let release = () => {};
      void present({
        header: name,
        buttons: [
          ...entries.map((text) => ({
            text,
            role: text === MENU.remove ? 'destructive' : undefined,
            data: text,
          })),
          { text: 'Cancel', role: 'cancel' },
        ],
        onWillPresent: () => {
          release = navigatorKey.interceptBack(() => void dismiss());
        },
        onDidDismiss: (event) => {
          release();
          const chosen = event.detail.data as MenuEntry | undefined;
          resolve(event.detail.role === 'cancel' || !chosen ? null : chosen);
        },
      });
    });
}

export interface MemberCardProps {
  member: TeamMember;
  actions: MemberActions;
  /** An action on this stylist runs: the switch shows the spinner and the menu waits. */
  busy: boolean;
}

export function MemberCard({ member: m, actions, busy }: MemberCardProps) {
  const nameId = useId();
  const more = useMoreMenu();
  const login = loginState(m);
  const contact = (m.email ?? 'No email') + (m.phone ? ` · ${m.phone}` : '');

  async function openMore() {
    const chosen = await more(m.name, login.menu);
    if (chosen === MENU.resend) actions.resend(m);
    else if (chosen === MENU.reset) actions.reset(m);
    else if (chosen === MENU.remove) void actions.remove(m);
  }

  return (
    <li className={styles.memberItem} aria-labelledby={nameId} aria-busy={busy || undefined}>
      <PCard padding={0} className={styles.member}>
        <div className={styles.memberTop}>
          <Avatar name={m.name} image={m.image} size={52} />
          <div className={styles.memberWho}>
            <h2 id={nameId} className={styles.memberName}>
              <bdi>{m.name}</bdi>
            </h2>
            <p className={`frame-text-detail ${styles.memberContact}`}>
              <bdi>{contact}</bdi>
            </p>
          </div>
          <Switch
            checked={isAvailable(m)}
            label={`${m.name} takes bookings`}
            busy={busy}
            onChange={() => actions.toggle(m)}
          />
        </div>
        <div className={styles.pills}>
          {isAvailable(m) ? (
            <Pill text="Taking bookings" {...TONES.green} />
          ) : (
            <Pill text="Paused" {...TONES.grey} />
          )}
          <Pill text={login.pill} icon={keyOutline} {...TONES[login.tone]} />
          <Pill text={`${m.todayBookings} today`} icon={calendarOutline} {...TONES.blue} />
          {m.offToday && <Pill text="Off today" {...TONES.red} />}
        </div>
        {m.description.trim() !== '' && (
          <p className={`frame-text-detail ${styles.memberAbout}`}>
            <bdi>{m.description}</bdi>
          </p>
        )}
        <div className={styles.memberActions}>
          <LinkBtn label="Hours" icon={timeOutline} onTap={() => actions.hours(m)} />
          <LinkBtn label="Edit" icon={createOutline} onTap={() => actions.edit(m)} />
          <LinkBtn label="Reviews" icon={starOutline} onTap={() => actions.reviews(m)} />
          <button
            type="button"
            className={`frame-round-button ${styles.more}`}
            aria-label={`More for ${m.name}`}
            aria-haspopup="menu"
            disabled={busy}
            onClick={() => void openMore()}
          >
            <IonIcon icon={ellipsisVertical} aria-hidden="true" />
          </button>
        </div>
      </PCard>
    </li>
  );
}
