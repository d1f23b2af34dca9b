// Draws kit-only controls by hand: each role below must be reported.
export function HandDrawnControls({ on }: { on: boolean }) {
  return (
    <div>
      <div role="tablist">
        <button role="tab">One</button>
      </div>
      <button role={'switch'} aria-checked={on} />
      <ul role="menu">
        <li role="menuitem">Edit</li>
      </ul>
    </div>
  );
}
