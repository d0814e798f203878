/**
 * A row's "Online" switch, drawn as a plain button (a row's parts are plain elements; its knob is the
 * button's own drawing). The list
 * holds its value and handles its tap: the button carries only what it shows.
 */
export function ProductOnlineSwitch({ on, labelledBy }: { on: boolean; labelledBy?: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-labelledby={labelledBy}
      data-testid="custom-switch"
      data-act="online"
      className={on ? 'prow-switch prow-switch-on' : 'prow-switch'}
    />
  );
}
