// The kit may draw the controls it owns.
export function KitSwitch({ on }: { on: boolean }) {
  return <button role="switch" aria-checked={on} />;
}
