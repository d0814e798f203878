/*
 * Runs the staff list, the removal of a member and the add page against a fake repository and fake
 * platform services. Every test starts from one owner and two staff members, changes the fakes
 * where needed, and then opens the list screen; the add page is reached by its button as a user
 * would. The helpers drive the screen and let pending work settle before anything is checked.
 * Assertions read the rendered text, the navigator's routes and what the fakes recorded. The
 * contact tests switch to a fake clock to pass the search delay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreUserRepository } from '../../data_provider/store_user/store_user_repository';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import { fakeServices, renderScreen, sampleMember, settle, StoreUserRepositoryFake, type FakeServices } from '../../testing';
import { CONTACT_SEARCH_DELAY_MS } from './linked_screens/add_staff_screen';
import { ManageStaffScreen, staffTypeColors } from './manage_staff_screen';

/**
 * Both are rebuilt before each test and handed over when open renders, so a test that needs
 * another start has to change them before calling open.
 */
let repo: StoreUserRepositoryFake;
let services: FakeServices;

/**
 * Pads the id to two digits, which gives a ten-digit number: id 3 becomes 9800000003. Passing null
 * makes a member without a number, whereas leaving the argument out takes the default.
 */
const member = (id: number, name: string, role: string, mobile: string | null = `98000000${id.toString().padStart(2, '0')}`) =>
  new StoreUser({ id, name, mobile, role, storeId: 11 });

beforeEach(() => {
  // The member built without a role passes the owner check; the tests that press "Add Staff" or
  // open a row's menu depend on that.
  SessionHelper.loggedInUser = sampleMember(11);
  // The refusal test expects this flag to turn false, so it has to start as true.
  SessionHelper.contactPermission = true;
  repo = new StoreUserRepositoryFake();
  // The owner with id 1 gets no row, so the list starts with two: Kavita Joshi, then Raju Meena.
  repo.staff = [member(1, 'Ramesh Sharma', 'SUPER_ADMIN'), member(3, 'Kavita Joshi', 'CATALOG_MANAGER'), member(4, 'Raju Meena', 'DELIVERY_BOY')];
  services = fakeServices();
});
// The session is shared between tests, and so is the clock once a contact test has faked it.
// Without this reset one test's role or timers would leak into the next.
afterEach(() => {
  SessionHelper.clear();
  vi.useRealTimers();
});

/**
 * Loading starts in an effect after the first render; settling afterwards means callers see the
 * loaded or failed list rather than the spinner.
 */
async function open() {
  const view = await renderScreen(<ManageStaffScreen />, { services, repositories: [provideValue(StoreUserRepository, repo)] });
  await settle();
  return view;
}

/**
 * The first paragraph in a row is the member's name, since Typography renders a `p` by default.
 * The result keeps the order on screen, so comparisons check order too.
 */
const names = () => screen.queryAllByRole('listitem').map((row) => row.querySelector('p')?.textContent);

/**
 * Replaces the whole value in one change, which counts as a single keystroke for the search.
 * Settling gives the validation queued in a microtask time to run.
 */
async function typeInto(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  await settle();
}

/** Lets the quiet time after the last keystroke pass, then the search it starts. */
async function searchRuns() {
  // Needs fake timers to be on already. Advancing inside act lets React apply the state that the
  // finished search sets.
  await act(() => vi.advanceTimersByTimeAsync(CONTACT_SEARCH_DELAY_MS));
  await settle();
}

async function chooseRole(label: string) {
  // The menu of an earlier choice may still be closing: wait until it has gone.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  // The button is found through its group because the group's name is fixed, while the button's
  // own text changes with the choice.
  fireEvent.click(within(screen.getByRole('group', { name: 'Select Role' })).getByRole('button'));
  fireEvent.click(await screen.findByRole('option', { name: label }));
  await waitFor(() => expect(screen.getByRole('group', { name: 'Select Role' }).textContent).toContain(label));
  await settle();
}

describe('the staff list', () => {
  it('lists everyone but the owners, each with its role', async () => {
    // Five members in all: the owners 1 and 5 are left out and three rows remain, including one
    // whose role the app does not know.
    repo.staff.push(member(5, 'Second Owner', 'SUPER_ADMIN'), member(6, 'Odd Role', 'PACKER'));
    await open();
    expect(names()).toEqual(['Kavita Joshi', 'Raju Meena', 'Odd Role']);
    expect(screen.getByText('You can add upto 5 staff members')).toBeTruthy();
    expect(screen.getByText('Catalog Manager')).toBeTruthy();
    // An unknown role reads as itself, in the catalog manager's colours.
    expect(screen.getByText('PACKER')).toBeTruthy();
    expect(staffTypeColors('PACKER')).toEqual(staffTypeColors('CATALOG_MANAGER'));
  });

  it('shows the roles when the owner is the only member', async () => {
    repo.staff = [member(1, 'Ramesh Sharma', 'SUPER_ADMIN')];
    await open();
    expect(screen.getByText('Add Staff based on their function')).toBeTruthy();
    expect(screen.getByText('Deliver packages, documents, and other items to customers')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('offers a retry after a failed load, which lists the staff', async () => {
    // Set before opening so that the first load fails, and cleared before Retry so that the second
    // can succeed.
    repo.failure = new AppException('Unable to fetch the store users');
    await open();
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong!');
    repo.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(names()).toEqual(['Kavita Joshi', 'Raju Meena']);
  });

  it('shows a member without a number with a "?" badge and no number line', async () => {
    repo.staff = [member(7, 'Nobody Number', 'ADMIN', null)];
    await open();
    const row = screen.getByRole('listitem');
    expect(within(row).getByTestId('square-icon').textContent).toBe('?');
    // Collects the text of the row's elements to make sure a null number is not printed as the
    // word "null".
    expect(
      within(row)
        .getAllByText(/./)
        .map((e) => e.textContent),
    ).not.toContain('null');
    // The row's texts joined without gaps: badge, name, role. A number line would show up between
    // the last two.
    expect(row.textContent).toBe('?Nobody NumberAdmin');
  });

  it('with five staff warns and opens nothing; owners are not counted', async () => {
    // Makes seven members, two of them owners. The five others reach the limit exactly, so this
    // also pins that the fifth is accepted and a sixth is not.
    repo.staff.push(member(5, 'A Five', 'ADMIN'), member(6, 'B Six', 'ADMIN'), member(8, 'C Eight', 'ADMIN'), member(9, 'Other Owner', 'SUPER_ADMIN'));
    const { navigator } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Add Staff' }));
    await settle();
    expect(await screen.findByText('Maximum 5 users are allowed')).toBeTruthy();
    // One route is the list itself; a second would mean the add page had opened despite the
    // warning.
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows a member of another role the list without the add button or the menus', async () => {
    SessionHelper.loggedInUser = sampleMember(11, 'ADMIN');
    await open();
    expect(names()).toEqual(['Kavita Joshi', 'Raju Meena']);
    expect(screen.queryByRole('button', { name: 'Add Staff' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });
});

describe('removing a member', () => {
  // The index counts rows on screen, not entries in the fake: 0 is Kavita Joshi and 1 is Raju
  // Meena, as the owner has no row.
  async function askToDelete(row: number) {
    fireEvent.click(screen.getAllByRole('button', { name: 'More options' })[row]);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await screen.findByText('Delete Store User');
    await settle();
  }

  it('removes after the confirmation, says so and lists the rest', async () => {
    await open();
    await askToDelete(1);
    // Looks inside the sheet so that the confirming button is pressed and not another "Delete" on
    // the page.
    fireEvent.click(within(screen.getByTestId('bottom-sheet-container')).getByRole('button', { name: 'Delete' }));
    await settle();
    expect(await screen.findByText('Store User Removed Successfully')).toBeTruthy();
    await waitFor(() => expect(names()).toEqual(['Kavita Joshi']));
  });

  it('removes nothing on Cancel', async () => {
    await open();
    await askToDelete(0);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // Checks the fake's own data rather than the screen, which could look the same before a reload
    // even if the member had been removed.
    expect(repo.staff.map((m) => m.id)).toEqual([1, 3, 4]);
  });

  // A thrown error and a false answer must end in the same message. The case is arranged after the
  // list has loaded, so it affects the delete and not the first load.
  it.each<[string, () => void]>([
    ['fails', () => (repo.failure = new AppException('Unable to delete the store user: 500'))],
    ['answers without removing', () => (repo.deleteAnswer = false)],
  ])('says "Unable to delete the Store User" when the service %s, and keeps the list', async (_case, arrange) => {
    await open();
    await askToDelete(0);
    arrange();
    fireEvent.click(within(screen.getByTestId('bottom-sheet-container')).getByRole('button', { name: 'Delete' }));
    await settle();
    expect(await screen.findByText('Unable to delete the Store User')).toBeTruthy();
    repo.failure = null;
    expect(names()).toEqual(['Kavita Joshi', 'Raju Meena']);
  });
});

describe('adding a member', () => {
  // Waits for a field of the add page, because that page's code is loaded on demand and does not
  // appear at once with the click.
  async function openAdd() {
    const view = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Add Staff' }));
    await screen.findByLabelText('Phone Number');
    await settle();
    return view;
  }
  // A string name has to match in full, so this does not pick up "Add Staff". It is looked up anew
  // on each call because the button gives way to a progress one while saving.
  const addButton = () => screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement;

  it('keeps Add disabled until name, ten digits and a role pass, then adds, closes and lists the member', async () => {
    const { navigator } = await openAdd();
    await typeInto('Name', 'As');
    expect(screen.getByText('Name should be at least 3 characters long')).toBeTruthy();
    // Only the name has been typed, yet the number's error shows too: each change validates the
    // whole form.
    expect(screen.getByText('Valid mobile number is required')).toBeTruthy();
    await typeInto('Name', 'Asha Rani');
    // Nine digits and a space: ten characters, but still not a valid number.
    await typeInto('Phone Number', '98765 4321');
    expect(screen.getByText('Valid mobile number is required')).toBeTruthy();
    await typeInto('Phone Number', '9876543219');
    // Name and number are valid by now, so the missing role is all that holds the button back.
    expect(addButton().disabled).toBe(true);
    await chooseRole('Billing Manager');
    expect(screen.getByText('Billing Manager Permissions')).toBeTruthy();
    expect(screen.getByText('Not allowed to delete orders/invoices')).toBeTruthy();
    await chooseRole('Delivery Boy');
    expect(await screen.findByText('Delivery Boy Permissions')).toBeTruthy();
    expect(screen.queryByText('Billing Manager Permissions')).toBeNull();
    expect(addButton().disabled).toBe(false);
    fireEvent.click(addButton());
    await settle();
    // The comparison is exact: the body holds the role code rather than its label, and the second
    // choice has replaced the first.
    expect(repo.addBodies).toEqual([{ name: 'Asha Rani', mobile: '9876543219', role: 'DELIVERY_BOY' }]);
    expect(await screen.findByText('User Saved Successfully')).toBeTruthy();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // The new row can only come from a reload of the list, which the successful add sets off.
    await waitFor(() => expect(names()).toEqual(['Kavita Joshi', 'Raju Meena', 'Asha Rani']));
  });

  it('keeps the page and its input after a failed add, and sends once for a double tap', async () => {
    const { navigator } = await openAdd();
    await typeInto('Name', 'Asha Rani');
    await typeInto('Phone Number', '9876543219');
    await chooseRole('Admin');
    repo.failure = new AppException('Unable to save store user');
    // The element is kept so that both clicks hit the same button, with nothing settled in
    // between; a fresh lookup could find the progress button instead.
    const add = addButton();
    fireEvent.click(add);
    fireEvent.click(add);
    await settle();
    expect(await screen.findByText('Unable to save user details. Try Again')).toBeTruthy();
    expect(repo.addBodies).toHaveLength(1);
    // List and add page: the failure has not closed the form.
    expect(navigator.routes).toHaveLength(2);
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Asha Rani');
    expect(addButton().disabled).toBe(false);
  });

  it('suggests contacts from the third letter once allowed, and a pick fills the name and the ten-digit number', async () => {
    services.device.permissions.states.contacts = 'granted';
    repo.contacts.push({ displayName: 'Zara', phones: ['9833333333'] });
    repo.contacts = [
      { displayName: 'Ravi Kumar', phones: ['+91 98111 11111', '9822222222'] },
      { displayName: 'Ravina', phones: [] },
    ];
    await openAdd();
    // Switched on after the page has opened. With shouldAdvanceTime the fake clock also moves
    // along with real time, so other waits do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await typeInto('Name', 'Ra');
    await searchRuns();
    // The delay has passed, so the missing box is due to the two-letter text and not to a search
    // still waiting.
    expect(screen.queryByTestId('contact-suggestions')).toBeNull();
    await typeInto('Name', 'Rav');
    await searchRuns();
    const box = screen.getByTestId('contact-suggestions');
    expect(within(box).getByText('+91 98111 11111')).toBeTruthy();
    // A contact without a number: "?" and no number line.
    const ravina = within(box).getByText('Ravina').closest('[role="button"]') as HTMLElement;
    expect(ravina.textContent).toBe('?Ravina');
    fireEvent.click(within(box).getByText('Ravi Kumar'));
    await settle();
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Ravi Kumar');
    // The first of the two numbers is taken; "+91 98111 11111" loses its prefix and its space and
    // keeps ten digits.
    expect((screen.getByLabelText('Phone Number') as HTMLInputElement).value).toBe('9811111111');
    expect(screen.queryByTestId('contact-suggestions')).toBeNull();
  });

  it('asks for the contacts once; a refusal shows nothing and is not asked again', async () => {
    services.device.permissions.answers.contacts = 'denied';
    repo.contacts = [{ displayName: 'Ravi Kumar', phones: ['9811111111'] }];
    await openAdd();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await typeInto('Name', 'Ravi');
    await searchRuns();
    expect(SessionHelper.contactPermission).toBe(false);
    await typeInto('Name', 'Ravi K');
    await searchRuns();
    // Two searches have run but there is one entry: after the refusal the second search did not
    // ask for contacts again.
    expect(services.contacts.userAsked).toEqual([false]);
    expect(screen.queryByTestId('contact-suggestions')).toBeNull();
    // Typing and adding go on as before.
    await typeInto('Phone Number', '9811111111');
    await chooseRole('Admin');
    expect(addButton().disabled).toBe(false);
  });
});
