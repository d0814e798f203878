// The editor's buttons and icons as plain elements from its style sheet (see editor_styles.ts): the
// editor draws them each time it opens, without a styled component and a ripple per button.
import type { ReactNode } from 'react';
import { ensureEditorStyles } from './editor_styles';

// Material icons' shapes, drawn at the size the button's style gives them.
export const ICON_ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';
export const ICON_SETTINGS =
  'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6';
export const ICON_CART =
  'M15.55 13c.75 0 1.41-.41 1.75-1.03l3.58-6.49c.37-.66-.11-1.48-.87-1.48H5.21l-.94-2H1v2h2l3.6 7.59-1.35 2.44C4.52 15.37 5.48 17 7 17h12v-2H7l1.1-2zM6.16 6h12.15l-2.76 5H8.53zM7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2m10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2';
export const ICON_ADD_CIRCLE =
  'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8';
export const ICON_ADD = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z';

/** A 24-unit icon; its size and colour come from the button around it. */
function EditorIcon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

interface EditorButtonProps {
  children: ReactNode;
  onClick: () => void;
  /** The icon before the label. */
  icon?: string;
  /** Outlined and as wide as its row. */
  outlined?: boolean;
  disabled?: boolean;
  testId?: string;
  /** The body text's size, as a row's value rather than an action. */
  medium?: boolean;
}

/** A text button in the brand blue, or an outlined one across its row. */
export function EditorButton({ children, onClick, icon, outlined = false, disabled = false, testId, medium = false }: EditorButtonProps) {
  ensureEditorStyles();
  const className = `ebtn${outlined ? ' ebtn-outlined' : ''}${medium ? ' ebtn-md' : ''}`;
  return (
    <button type="button" className={className} onClick={onClick} disabled={disabled} data-testid={testId}>
      {icon ? <EditorIcon path={icon} /> : null}
      {children}
    </button>
  );
}

/** A round icon button of the app bar, named for screen readers; `edge` pulls it to the bar's side. */
export function EditorIconButton({ label, icon, onClick, edge }: { label: string; icon: string; onClick: () => void; edge?: 'start' | 'end' }) {
  ensureEditorStyles();
  return (
    <button type="button" className={edge ? `eicon eicon-${edge}` : 'eicon'} aria-label={label} onClick={onClick}>
      <EditorIcon path={icon} />
    </button>
  );
}
