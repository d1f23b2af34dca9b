// Home's first frames are the first Ionic a new owner meets: each kind of Ionic element and each
// icon is set up on its first use (styles, shadow root, the icon's SVG read and checked). Done once
// out of sight while the sign-in form is open, that is already behind those frames.
import { calendar, cut, notificationsOutline, walletOutline } from 'ionicons/icons';
import { preparePlainIcons } from '@/ui/kit/PlainIcon';
import * as dashboardIcons from './dashboardIcons';

/** What Home draws with ion-icon: the header's bell, the dashboard's icons and the earnings card's. */
const HOME_ICONS = [notificationsOutline, ...Object.values(dashboardIcons), walletOutline];

/** The next appointments' cards draw theirs as plain icons. */
const CARD_ICONS = [calendar, cut];

/** How long the out-of-sight copies stay: past their loading, which takes a frame or two. */
const KEEP_MS = 1500;

type Loadable = HTMLElement & { componentOnReady?: () => Promise<unknown>; icon?: string };

/** Sets up Home's Ionic elements and icons out of sight; they go once loaded. */
export function warmUpHome(): void {
  preparePlainIcons(CARD_ICONS);
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText =
    'position:fixed;top:0;left:0;width:320px;height:320px;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  const elements: Loadable[] = [];
  // As Home nests them: the refresher checks where it stands.
  const tags = ['ion-content', 'ion-refresher', 'ion-refresher-content', 'ion-spinner'];
  if (tags.every((tag) => customElements.get(tag))) {
    const content: Loadable = document.createElement('ion-content');
    const refresher: Loadable = document.createElement('ion-refresher');
    const pulling: Loadable = document.createElement('ion-refresher-content');
    const spinner: Loadable = document.createElement('ion-spinner');
    refresher.slot = 'fixed';
    spinner.setAttribute('name', 'crescent');
    refresher.append(pulling);
    content.append(refresher, spinner);
    elements.push(content, refresher, pulling, spinner);
  }
  if (customElements.get('ion-icon')) {
    for (const icon of HOME_ICONS) {
      const element: Loadable = document.createElement('ion-icon');
      element.icon = icon;
      elements.push(element);
    }
  }
  if (elements.length === 0) return;
  box.append(...elements.filter((element) => !element.parentElement));
  document.body.append(box);
  const loaded = elements.map((element) => element.componentOnReady?.().catch(() => undefined));
  const timer = setTimeout(() => box.remove(), KEEP_MS);
  void Promise.all(loaded).then(() =>
    requestAnimationFrame(() => {
      clearTimeout(timer);
      box.remove();
    }),
  );
}
