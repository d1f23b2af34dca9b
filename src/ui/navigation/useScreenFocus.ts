// Where focus goes as screens open and close, and the document's title: a screen reader user hears
// the new screen's name, and comes back to the control that opened a screen once it closes.
import { useEffect, useRef, type RefObject } from 'react';

const APP_NAME = 'Shearly';
/**
 * A screen may draw its heading only once its content has loaded. Until then only the heading
 * takes focus: a screen built in parts (a shell whose tab comes after its bar) would otherwise hand
 * it to the first control drawn. Then a screen without a heading gives it to its first control.
 */
const HEADING_WAIT_MS = 5000;

function shown(element: Element): boolean {
  if (element.closest('[aria-hidden="true"], [inert], [hidden]')) return false;
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true });
  }
  return (element as HTMLElement).offsetParent !== null;
}

/** The screen's heading: its first shown top-level heading. */
export function screenHeading(layer: Element): HTMLElement | null {
  for (const heading of layer.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')) {
    if (shown(heading)) return heading;
  }
  return null;
}

function firstControl(layer: Element): HTMLElement | null {
  const controls = layer.querySelectorAll<HTMLElement>(
    'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])',
  );
  for (const control of controls) if (shown(control)) return control;
  return null;
}

function focusWithoutScroll(element: HTMLElement): void {
  if (!element.matches('a[href], button, input, select, textarea, [tabindex]')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({ preventScroll: true });
}

/**
 * "<screen> · Shearly", the screen named by its heading, or by a `data-screen-title` on an element
 * of it where the heading is a brand rather than the screen's name ("" for the app's name alone).
 */
function titleFor(layer: Element): string {
  const named = [...layer.querySelectorAll('[data-screen-title]')].find(shown);
  const name = (named?.getAttribute('data-screen-title') ?? screenHeading(layer)?.textContent ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  return name && name !== APP_NAME ? `${name} · ${APP_NAME}` : APP_NAME;
}

const NAMING = 'h1, [role="heading"], [data-screen-title]';

/** Whether the node is, or lies inside, a naming element. */
const inName = (node: Node): boolean =>
  node instanceof Element ? node.closest(NAMING) !== null : node.parentElement?.closest(NAMING) != null;

/** Whether the node is, or holds, a naming element. */
const holdsName = (node: Node): boolean =>
  node instanceof Element && (node.matches(NAMING) || node.querySelector(NAMING) !== null);

/**
 * Whether a change can alter the screen's name: it touches a heading (or a named element), or
 * shows or hides one. Rows coming and going in a long list do neither, so scrolling one costs
 * no look over the whole screen, nor over the list each row was added to.
 */
function renames(record: MutationRecord): boolean {
  if (record.type !== 'childList') return inName(record.target) || holdsName(record.target);
  if (inName(record.target)) return true;
  for (const node of record.addedNodes) if (holdsName(node)) return true;
  for (const node of record.removedNodes) if (holdsName(node)) return true;
  return false;
}

/**
 * For one navigator layer: while it is on top, the document's title names its heading; when it
 * opens, focus moves to its heading (or first control); when it is on top again after the screen
 * above closed, focus returns to what had focus in it before.
 */
export function useScreenFocus(layer: RefObject<HTMLElement | null>, isTop: boolean): void {
  // The last control that had focus in the layer: what opened the screen now above it.
  const lastFocused = useRef<HTMLElement | null>(null);
  const opened = useRef(false);

  useEffect(() => {
    const root = layer.current;
    if (!root) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, [layer]);

  useEffect(() => {
    const root = layer.current;
    if (!root || !isTop) return;
    const comingBack = opened.current;
    opened.current = true;
    const opener = comingBack ? lastFocused.current : null;

    // Focus is taken only when it is nowhere (the page itself) or left behind on a screen now
    // covered; a dialog or a field the user is in keeps it.
    const focusIsTaken = () => {
      const active = document.activeElement;
      return !!active && active !== document.body && !active.closest('[inert]');
    };
    let anyControl = false;
    const place = (): boolean => {
      if (focusIsTaken()) return true;
      if (opener?.isConnected && shown(opener)) {
        opener.focus({ preventScroll: true });
        return true;
      }
      const target = screenHeading(root) ?? (anyControl ? firstControl(root) : null);
      if (!target) return false;
      focusWithoutScroll(target);
      return true;
    };

    document.title = titleFor(root);
    let placed = place();
    // The heading may come with the loaded content, and a tab or a reload may change it; one look
    // a frame at most, so long lists scroll as before. The look waits until the frame with the
    // change has been drawn: its style checks would otherwise sit between a tap and what it shows.
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new MutationObserver((records) => {
      // Until focus is placed any new control may be the one to take it.
      if (frame || timer !== undefined || (placed && !records.some(renames))) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        timer = setTimeout(() => {
          timer = undefined;
          document.title = titleFor(root);
          if (!placed) placed = place();
        });
      });
    });
    observer.observe(root, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class', 'hidden', 'aria-hidden', 'inert'],
    });
    // Past this, a late heading must not take focus from wherever the user has got to.
    const giveUp = window.setTimeout(() => {
      anyControl = true;
      if (!placed) place();
      placed = true;
    }, HEADING_WAIT_MS);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      window.clearTimeout(giveUp);
    };
  }, [isTop, layer]);
}
