// The signed-in owner's home: four tabs behind a bottom bar. All four are built once and stay
// mounted, so each keeps its scroll position and loaded data while another is shown.
import {
  calendar,
  calendarOutline,
  grid,
  gridOutline,
  person,
  personOutline,
  storefront,
  storefrontOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { OwnerAccountTab } from '@/features/owner/account/OwnerAccountTab';
import { BookingsWorkspace } from '@/features/owner/bookings/BookingsWorkspace';
import { bookingScope, type BookingScope } from '@/features/owner/bookings/bookingScope';
import { useDeskLayout } from '@/features/owner/bookings/useWideLayout';
import { OwnerHomeTab } from '@/features/owner/home/OwnerHomeTab';
import { warmUpHome } from '@/features/owner/home/warmUpHome';
import { OwnerManageTab } from '@/features/owner/manage/OwnerManageTab';
import { platform } from '@/platform';
import { useBaseRoute, useIsShown } from '@/ui/screen';
import { useBackPolicy, useFrameWidth, useNavigator, useScreen, type ScreenProps } from '@/ui/navigation';
import { KeptTabs, type TabDestination } from '@/shared/tabs/KeptTabs';
import { preparePlainIcons } from '@/ui/kit/PlainIcon';
import { AppUpdate } from '@/shared/update/AppUpdate';
import styles from './BottomNavigationWidget.module.css';

const DESTINATIONS: readonly TabDestination[] = [
  { label: 'Home', icon: gridOutline, selectedIcon: grid },
  { label: 'Bookings', icon: calendarOutline, selectedIcon: calendar },
  { label: 'Manage', icon: storefrontOutline, selectedIcon: storefront },
  { label: 'Account', icon: personOutline, selectedIcon: person },
];

const HOME = 0;
const BOOKINGS = 1;

const tabIndexOf = (value: number): number =>
  Number.isInteger(value) && value >= 0 && value < DESTINATIONS.length ? value : HOME;

/** Fetched ahead from the sign-in form: Home's Ionic and the bar's icons are set up meanwhile. */
export function warmUp(): void {
  warmUpHome();
  preparePlainIcons(DESTINATIONS.flatMap((d) => [d.icon, d.selectedIcon]));
}

export default function BottomNavigationWidget({ args }: ScreenProps<'BottomNavigationWidget'>) {
  useBaseRoute('BottomNavigationWidget');
  const isShown = useIsShown();
  const navigator = useNavigator();
  const { key } = useScreen();
  // A front desk's screen is used whole: the bookings fill it, the other tabs keep a readable column.
  useFrameWidth(useDeskLayout() ? 'full' : 'column');
  // The visible tab and the Bookings tab's list change together, in one redraw.
  const [view, setView] = useState(() => ({
    index: tabIndexOf(args.tabIndex),
    scope: bookingScope(args.scope),
  }));
  // The Home tab's identity: a new value throws the tab away and builds (and loads) it afresh.
  const [homeRefresh, setHomeRefresh] = useState(0);

  const _openBookings = useCallback((scope: BookingScope) => setView({ index: BOOKINGS, scope }), []);

  const choose = (index: number) => {
    if (index === HOME && view.index === HOME) setHomeRefresh((n) => n + 1);
    setView((v) => ({ ...v, index }));
  };

  // Back on Home leaves the shell. Beneath it may lie the splash, whose routing has already run:
  // stepping back onto it would strand the owner on "Loading...", so the app closes instead.
  const entries = navigator.entries();
  const below = entries[entries.findIndex((e) => e.key === key) - 1]?.name;
  useBackPolicy(
    view.index !== HOME
      ? () => setView((v) => ({ ...v, index: HOME }))
      : below === 'SplashScreen'
        ? () => platform().appInfo.exitApp()
        : 'pop',
  );

  // What is not needed for the shown tab's first frame waits for it: the tabs out of sight and the
  // update check. On Home, it waits for the frame with its dashboard (or its failure), since it
  // would otherwise sit between the answer and the figures. Then the tabs stay alive side by side.
  const [settled, setSettled] = useState(false);
  const settle = useCallback(() => setSettled(true), []);
  const startsOnHome = useState(() => view.index === HOME)[0];
  useEffect(() => {
    if (startsOnHome) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(settle);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [startsOnHome, settle]);
  useEffect(() => {
    if (settled) void AppUpdate.check(isShown);
  }, [settled, isShown]);

  // A tab switch redraws the bar and the two tabs it swaps, not the tabs left as they were: their
  // elements stay the same objects, so React passes over them.
  const home = useMemo(
    () => (
      <div className={styles.readable}>
        <OwnerHomeTab key={homeRefresh} openBookings={_openBookings} onFirstShown={settle} />
      </div>
    ),
    [homeRefresh, _openBookings, settle],
  );
  const manage = useMemo(
    () => (
      <div className={styles.readable}>
        <OwnerManageTab />
      </div>
    ),
    [],
  );
  const account = useMemo(
    () => (
      <div className={styles.readable}>
        <OwnerAccountTab />
      </div>
    ),
    [],
  );
  const bookingsShown = view.index === BOOKINGS;
  const bookings = useMemo(
    () => <BookingsWorkspace scope={view.scope} visible={bookingsShown} />,
    [view.scope, bookingsShown],
  );

  return (
    <div className={`ion-page ${styles.shell}`}>
      <KeptTabs
        destinations={DESTINATIONS}
        panels={[home, bookings, manage, account]}
        index={view.index}
        onSelect={choose}
        buildHidden={settled}
        rail
      />
    </div>
  );
}
