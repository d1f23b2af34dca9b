// Every piece of the kit in its states, for looking at while building screens (dev builds only).
// Toasts need the shell's ToastHost; mount one beside the gallery when showing it on its own.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@/ui/ionic';
import {
  addOutline,
  calendarOutline,
  cashOutline,
  chatbubbleEllipsesOutline,
  checkmarkCircle,
  closeCircle,
  createOutline,
  cutOutline,
  grid,
  gridOutline,
  hourglassOutline,
  mailOutline,
  person,
  personOutline,
  shareOutline,
  storefront,
  storefrontOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Avatar } from './Avatar';
import { DateField } from './DateField';
import { brandSoft } from './brandSoft';
import { Empty } from './Empty';
import styles from './KitGallery.module.css';
import { LinkBtn } from './LinkBtn';
import { Menu } from './Menu';
import { openFeedback } from './openFeedback';
import { PCard } from './PCard';
import { PField } from './PField';
import { Pill } from './Pill';
import { PrimaryButton } from './PrimaryButton';
import { Section } from './Section';
import { statusTones } from './statusTones';
import { Switch } from './Switch';
import { TabBar } from './TabBar';
import { TimeField } from './TimeField';
import { toast } from './toast';

const pills = [
  { text: 'Pending', tone: statusTones.amber, icon: hourglassOutline },
  { text: 'Confirmed', tone: statusTones.blue, icon: calendarOutline },
  { text: 'Completed', tone: statusTones.green, icon: checkmarkCircle },
  { text: 'Cancelled', tone: statusTones.red, icon: closeCircle },
] as const;

const STRIP = ['Requests (7)', 'Today (3)', 'Upcoming (12)', 'History'];
const BOTTOM = [
  { label: 'Home', icon: gridOutline, selectedIcon: grid },
  { label: 'Manage', icon: storefrontOutline, selectedIcon: storefront },
  { label: 'Account', icon: personOutline, selectedIcon: person },
];
const BOTTOM_LABELS = BOTTOM.map((d) => d.label);

/** Both tab looks, each over the panel it picks. */
function TabsDemo() {
  const [strip, setStrip] = useState(0);
  const [bottom, setBottom] = useState(0);
  const panels = (prefix: string, labels: readonly string[], shown: number) =>
    labels.map((label, i) => (
      <p
        key={label}
        id={`${prefix}-panel-${i}`}
        role="tabpanel"
        aria-labelledby={`${prefix}-tab-${i}`}
        hidden={i !== shown}
        className={`frame-text-detail ${styles.cardText}`}
      >
        {label}: the panel of the chosen tab.
      </p>
    ));
  const tabs = (prefix: string, labels: readonly string[]) =>
    labels.map((label, i) => ({ id: `${prefix}-tab-${i}`, controls: `${prefix}-panel-${i}`, label }));
  return (
    <div className={styles.stack}>
      <PCard padding={0}>
        <TabBar
          look="strip"
          label="Lists"
          tabs={tabs('kit-strip', STRIP)}
          selected={strip}
          onChoose={setStrip}
        />
        <div className={styles.panel}>{panels('kit-strip', STRIP, strip)}</div>
      </PCard>
      <PCard padding={0}>
        <div className={styles.panel}>{panels('kit-bottom', BOTTOM_LABELS, bottom)}</div>
        <TabBar
          look="bottom"
          label="Destinations"
          tabs={tabs('kit-bottom', BOTTOM_LABELS).map((tab, i) => ({ ...tab, ...BOTTOM[i] }))}
          selected={bottom}
          onChoose={setBottom}
        />
      </PCard>
      <p className={`frame-text-caption ${styles.caption}`}>
        arrows, Home and End move between tabs · labels wrap between words
      </p>
    </div>
  );
}

/** The switch alone, as a whole row, while saving and read-only; and the pop-up menu. */
function ControlsDemo() {
  const [on, setOn] = useState(true);
  const [row, setRow] = useState(false);
  const [saving, save] = useBusyFor(1500);
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <Switch checked={on} label="Plain switch" onChange={setOn} />
        <Switch
          checked={on}
          label="Saving switch"
          busy={saving}
          onChange={(next) => {
            setOn(next);
            save();
          }}
        />
        <Switch checked label="Read-only, on" />
        <Switch checked={false} label="Read-only, off" />
      </div>
      <PCard padding={0}>
        <Switch checked={row} labelledBy="kit-row-title" onChange={setRow} className={styles.switchRow}>
          <span className={styles.switchText}>
            <span id="kit-row-title" className={`frame-text-heading ${styles.cardTitle}`}>
              {row ? 'Taking bookings' : 'Bookings paused'}
            </span>
            <span className={`frame-text-detail ${styles.cardText}`}>The whole row is the switch.</span>
          </span>
        </Switch>
      </PCard>
      <div className={styles.row}>
        <span className={`frame-text-detail ${styles.cardText}`}>Card menu:</span>
        <Menu
          label="Actions for Haircut"
          title="More"
          entries={[
            { label: 'Edit', icon: createOutline, run: () => toast('Edit chosen') },
            { label: 'Share', icon: shareOutline, run: () => toast('Share chosen') },
            { label: 'Delete', icon: trashOutline, danger: true, run: () => toast('Delete chosen') },
          ]}
        />
        <Menu label="Busy card" entries={[]} disabled />
      </div>
    </div>
  );
}

function useBusyFor(ms: number): [boolean, () => void] {
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return [
    busy,
    () => {
      setBusy(true);
      timer.current = setTimeout(() => setBusy(false), ms);
    },
  ];
}

/** Each kind of picker field in its looks: the 12- and 24-hour clock, a date as yyyy-MM-dd or as a day. */
function Pickers() {
  const [opens, setOpens] = useState('09:00');
  const [from, setFrom] = useState('13:00');
  const [starts, setStarts] = useState<string | null>(null);
  const [off, setOff] = useState<string | null>('2027-08-05');
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <TimeField label="Opens" clock="12h" value={opens} onChange={setOpens} />
        <TimeField label="Opens" icon={timeOutline} value={opens} onChange={setOpens} />
        <TimeField label="From" layout="line" value={from} onChange={setFrom} />
        <TimeField label="Monday start" hideLabel name="Monday start" value={from} onChange={setFrom} />
      </div>
      <DateField label="Start date" placeholder="Start Date" value={starts} onChange={setStarts} />
      <DateField
        label="Day off"
        icon={calendarOutline}
        look="day"
        placeholder="Pick a date"
        value={off}
        onChange={setOff}
      />
      <DateField label="End date" placeholder="End Date" disabled value={null} onChange={setStarts} />
      <p className={`frame-text-caption ${styles.caption}`}>
        12-hour · 24-hour with icon · on one line · value only · dates
      </p>
    </div>
  );
}

export default function KitGallery() {
  const [busy, press] = useBusyFor(2000);
  const [price, setPrice] = useState('499');
  const [email, setEmail] = useState('');
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Design kit</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        <Section title="Cards" actionLabel="See all" action={() => toast('See all tapped')} />
        <div className={styles.stack}>
          <PCard>
            <p className={`frame-text-heading ${styles.cardTitle}`}>Haircut &amp; styling</p>
            <p className={`frame-text-detail ${styles.cardText}`}>45 min · ₹499 · white, padding 16</p>
          </PCard>
          <PCard color={brandSoft} padding={24}>
            <p className={`frame-text-heading ${styles.cardTitle}`}>Tinted card</p>
            <p className={`frame-text-detail ${styles.cardText}`}>brandSoft background, padding 24</p>
          </PCard>
        </div>

        <Section title="Pills" />
        <div className={styles.row}>
          {pills.map(({ text, tone }) => (
            <Pill key={text} text={text} {...tone} />
          ))}
        </div>
        <div className={styles.row} style={{ marginTop: 10 }}>
          {pills.map(({ text, tone, icon }) => (
            <Pill key={text} text={text} icon={icon} {...tone} />
          ))}
        </div>

        <Section title="Tabs" />
        <TabsDemo />

        <Section title="Switches and menus" />
        <ControlsDemo />

        <Section title="Avatars" />
        <div className={styles.row}>
          <Avatar name="Priya Sharma" image="uploads/staff/1.jpg" size={56} />
          <Avatar name="Priya Sharma" size={56} />
          <Avatar name="" size={56} />
          <Avatar name="arjun" image="uploads/default.png" size={44} />
          <Avatar name="Meera" image="http://127.0.0.1:9/unreachable.jpg" size={36} />
        </div>
        <p className={`frame-text-caption ${styles.caption}`}>
          picture · letters · empty name · placeholder · broken picture
        </p>

        <Section title="Buttons" />
        <div className={styles.stack}>
          <PrimaryButton label="Save changes" onPressed={press} busy={busy} />
          <PrimaryButton label="Saving" busy onPressed={() => undefined} />
          <PrimaryButton label="Disabled" disabled onPressed={() => undefined} />
          <PrimaryButton label="Add service" icon={addOutline} onPressed={() => toast('Add tapped')} />
          <PrimaryButton
            label="Custom colour"
            color="var(--shearly-ink)"
            icon={cutOutline}
            onPressed={() => toast('Custom tapped')}
          />
        </div>

        <Section title="Links" />
        <div className={styles.row}>
          <LinkBtn label="Ink link" onTap={() => toast('Ink link')} />
          <LinkBtn
            label="Edit"
            icon={createOutline}
            color="var(--shearly-brand)"
            onTap={() => toast('Edit')}
          />
          <LinkBtn label="No action" icon={timeOutline} />
        </div>
        <div className={styles.narrow}>
          <LinkBtn label="A label far too long for its place" onTap={() => toast('Long link')} />
        </div>

        <Section title="Section with an action" actionLabel="Manage" action={() => toast('Manage')} />
        <PCard padding={0}>
          <Empty
            icon={calendarOutline}
            title="No bookings yet"
            text="New bookings show up here as soon as a customer books."
          />
        </PCard>

        <Section title="Fields" />
        <div className={styles.stack}>
          <PField
            label="Email"
            hint="name@example.com"
            icon={mailOutline}
            type="email"
            value={email}
            onIonInput={(event) => setEmail(event.detail.value ?? '')}
          />
          <PField
            label="Price"
            prefix="₹"
            helper="What the customer pays"
            inputmode="numeric"
            value={price}
            onIonInput={(event) => setPrice(event.detail.value ?? '')}
            suffix={<span className="frame-text-detail">per visit</span>}
          />
          <PField label="Duration" icon={timeOutline} value="" error="Enter the duration in minutes" />
          <PField label="About the salon" multiline rows={3} hint="Tell customers what makes you special" />
        </div>

        <Section title="Time and date pickers" />
        <Pickers />

        <Section title="Toasts" />
        <div className={styles.stack}>
          <PrimaryButton
            label="Show a toast"
            icon={checkmarkCircle}
            onPressed={() => toast('Service saved')}
          />
          <PrimaryButton
            label="Show an error toast"
            color="var(--shearly-error)"
            icon={closeCircle}
            onPressed={() => toast('Could not save the service', true)}
          />
          <div className={styles.row}>
            <LinkBtn
              label="Send feedback"
              icon={chatbubbleEllipsesOutline}
              onTap={() => void openFeedback('partner')}
            />
            <LinkBtn label="Payout" icon={cashOutline} onTap={() => toast('₹12,400 paid out on Monday')} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
