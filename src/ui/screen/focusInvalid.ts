// After a submit that did not go through, focus goes to the first field it stopped at, not left
// on the button: a keyboard or screen-reader user lands on what to fix, its error read out.

/** What marks a field as invalid: the attribute, or Ionic's class on an ion-input. */
const INVALID = '[aria-invalid="true"], .ion-invalid';
const FOCUSABLE = 'input:not([type="hidden"]), textarea, select, button, [tabindex]:not([tabindex="-1"])';

interface IonicField extends HTMLElement {
  setFocus(): Promise<void>;
}

const isIonicField = (element: Element): element is IonicField =>
  typeof (element as Partial<IonicField>).setFocus === 'function';

/** Focuses `field` (an input, an ion-input or ion-textarea, or a group of controls) and shows it. */
export function focusField(field: Element | null | undefined): boolean {
  if (!(field instanceof HTMLElement)) return false;
  field.scrollIntoView({ block: 'center' });
  if (isIonicField(field)) {
    void field.setFocus();
    return true;
  }
  const target = field.matches(FOCUSABLE) ? field : field.querySelector<HTMLElement>(FOCUSABLE);
  if (!target) return false;
  target.focus({ preventScroll: true });
  return true;
}

/**
 * Focuses the first field in `root` marked invalid, once the render that marks it has been
 * committed (call it right after setting the errors). Resolves to whether a field took focus.
 */
export function focusFirstInvalid(root: ParentNode | null | undefined): Promise<boolean> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const field = root?.querySelector(INVALID);
      resolve(field ? focusField(field) : false);
    }),
  );
}
