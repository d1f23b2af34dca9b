// The stylist's whole app: a greeting with their online state over three tabs kept alive side by
// side: their bookings, their own hours and time off, and their profile.
import {
  calendarClear,
  calendarClearOutline,
  ellipse,
  person,
  personOutline,
  time,
  timeOutline,
} from 'ionicons/icons';
import { IonIcon } from '@/ui/ionic';
import { useEffect, useMemo, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { platform } from '@/platform';
import { HoursEditor } from '@/shared/hours';
import { KeptTabs, type TabDestination } from '@/shared/tabs/KeptTabs';
import { useBackPolicy, useNavigator, useScreen } from '@/ui/navigation';
import { usePortalLoad } from '@/ui/portal/usePortalLoad';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { useIsShown } from '@/ui/screen/useIsShown';
import { AppUpdate } from '@/shared/update/AppUpdate';
import { greeting, isOnline, profileOf, salonName, type StaffProfile } from './staffProfile';
import { StaffBookingsTab } from './StaffBookingsTab';
import { StaffProfileTab } from './StaffProfileTab';
import styles from './StaffHomeScreen.module.css';

const DESTINATIONS: readonly TabDestination[] = [
  { label: 'Bookings', icon: calendarClearOutline, selectedIcon: calendarClear },
  { label: 'Hours & leave', icon: timeOutline, selectedIcon: time },
  { label: 'Profile', icon: personOutline, selectedIcon: person },
];

const BOOKINGS = 0;

function readMe(result: PortalResult): StaffProfile {
  const profile = profileOf(result.data);
  if (!profile) throw new TypeError('"data" must be the stylist profile');
  return profile;
}

export default function StaffHomeScreen() {
  useBaseRoute('StaffHomeScreen');
  const isShown = useIsShown();
  const navigator = useNavigator();
  const { key } = useScreen();
  const [index, setIndex] = useState(BOOKINGS);
  // The profile saved at sign-in greets the stylist until "staff/me" answers; the stored session is
  // never rewritten.
  const [stored, setStored] = useState<StaffProfile | null>(null);
  const me = usePortalLoad(PortalApi.staffMe, readMe);
  const profile = me.data ?? stored;

  useEffect(() => {
    void PortalApi.staffSession().then((session) => {
      if (isShown()) setStored(profileOf(session?.profile));
    });
  }, [isShown]);

  // The tabs out of sight and the update check wait for the first frame, so they never delay it.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) void AppUpdate.check(isShown);
  }, [settled, isShown]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSettled(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // Back on another tab returns to Bookings; on Bookings it leaves the app (the splash beneath has
  // already routed, so stepping onto it would strand the stylist).
  const entries = navigator.entries();
  const below = entries[entries.findIndex((e) => e.key === key) - 1]?.name;
  useBackPolicy(
    index !== BOOKINGS
      ? () => setIndex(BOOKINGS)
      : below === 'SplashScreen' || below === undefined
        ? () => platform().appInfo.exitApp()
        : 'pop',
  );

  // Kept the same objects across a tab switch, so React passes over the tabs it leaves as they were.
  const bookings = useMemo(() => <StaffBookingsTab key="bookings" />, []);
  const hours = useMemo(() => <HoursEditor key="hours" />, []);
  // The tab edits only what "staff/me" gave: never the copy stored at sign-in.
  const { data: meData, error: meError, loading: meLoading, reloading: meReloading, reload: meReload } = me;
  const profileTab = useMemo(
    () => (
      <StaffProfileTab
        key="profile"
        load={{
          data: meData,
          error: meError,
          loading: meLoading,
          reloading: meReloading,
          reload: meReload,
        }}
      />
    ),
    [meData, meError, meLoading, meReloading, meReload],
  );
  const panels = useMemo(() => [bookings, hours, profileTab], [bookings, hours, profileTab]);

  const salon = salonName(profile);
  const online = isOnline(profile);

  return (
    <div className={`ion-page frame-page`}>
      <header className={styles.header}>
        <div className={styles.titles}>
          <h1 className={`frame-title ${styles.title}`}>
            <bdi>{greeting(profile)}</bdi>
          </h1>
          {salon !== '' && (
            <p className={`frame-text-caption ${styles.salon}`}>
              <bdi>{salon}</bdi>
            </p>
          )}
        </div>
        {profile && (
          <span className={online ? `frame-tone-green ${styles.online}` : styles.offline}>
            <IonIcon icon={ellipse} className={styles.dot} aria-hidden="true" />
            {online ? 'Online' : 'Offline'}
          </span>
        )}
      </header>
      <KeptTabs
        destinations={DESTINATIONS}
        index={index}
        onSelect={setIndex}
        buildHidden={settled}
        panels={panels}
      />
    </div>
  );
}
