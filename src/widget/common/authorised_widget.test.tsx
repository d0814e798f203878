/*
 * Checks the role gate twice: the bare role comparison as a table, then the widget, which takes
 * the role from the session's signed-in user. The widget part changes that shared user between
 * renders.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SessionHelper } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import { AuthorisedWidget, isAuthorised } from './authorised_widget';

afterEach(() => {
  // The signed-in user outlives a single test, so it is cleared to keep one test's role out of the
  // next.
  SessionHelper.loggedInUser = null;
});

describe('role gate', () => {
  // The roles are a plain list with no ranking: an owner or admin is admitted only when named, and
  // an empty list admits nobody.
  it.each([
    ['empty list hides from everybody', [], 'SUPER_ADMIN', false],
    ['no signed-in user', ['SUPER_ADMIN', 'ADMIN'], null, false],
    ['letter case counts', ['admin'], 'ADMIN', false],
    ['owner-only hides from an admin', ['SUPER_ADMIN'], 'ADMIN', false],
    ['admins hide from a catalogue manager', ['SUPER_ADMIN', 'ADMIN'], 'CATALOG_MANAGER', false],
    ['admins hide from a billing manager', ['SUPER_ADMIN', 'ADMIN'], 'BILLING_MANAGER', false],
    ['billing manager admitted when listed', ['SUPER_ADMIN', 'ADMIN', 'BILLING_MANAGER'], 'BILLING_MANAGER', true],
    ['owner admitted', ['SUPER_ADMIN'], 'SUPER_ADMIN', true],
  ])('%s', (_name, roles, role, shown) => {
    expect(isAuthorised(roles, role)).toBe(shown);
  });

  it('follows the session user at each render, with an empty box otherwise', () => {
    SessionHelper.loggedInUser = new StoreUser({ name: 'Asha', role: 'ADMIN' });
    const { rerender } = render(<AuthorisedWidget roles={['SUPER_ADMIN', 'ADMIN']} child={<button>Save</button>} />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    SessionHelper.loggedInUser = new StoreUser({ name: 'Asha', role: 'CATALOG_MANAGER' });
    // Same props as before, so only the changed session user can explain the missing button.
    rerender(<AuthorisedWidget roles={['SUPER_ADMIN', 'ADMIN']} child={<button>Save</button>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('authorised-empty')).toHaveStyle({ width: '0px', height: '0px' });
  });
});
