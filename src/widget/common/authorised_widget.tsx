import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useSession } from '../../helper/use_session';
import { StickyBottomAppBar } from './layout_parts';

/** The store's owner and its admins: who may change the store's plugins and settings. */
export const ADMIN_ROLES: readonly string[] = ['SUPER_ADMIN', 'ADMIN'];

/** Whether `role` is among `roles`, compared exactly; no role is never admitted. */
export function isAuthorised(roles: readonly string[], role: string | null | undefined): boolean {
  return role !== null && role !== undefined && roles.includes(role);
}

/**
 * Shows `child` only to a signed-in store user whose role is listed; others get an empty
 * box that takes no space. The session is read at every render, so a new sign-in or store
 * switch takes effect on the next render.
 */
export function AuthorisedWidget({ roles, child }: { roles: readonly string[]; child: ReactNode }) {
  const role = useSession((s) => s.loggedInUser?.role);
  if (isAuthorised(roles, role)) return <>{child}</>;
  return <Box data-testid="authorised-empty" sx={{ width: 0, height: 0 }} />;
}

/** A page's bottom bar that only the owner and admins see, kept above the on-screen keyboard. */
export function AdminBottomBar({ children }: { children: ReactNode }) {
  return <AuthorisedWidget roles={ADMIN_ROLES} child={<StickyBottomAppBar bottomAppBar={children} />} />;
}
