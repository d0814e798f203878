/*
 * Collects a name, a mobile number and a role, and sends them to the store through the add cubit.
 * Input is held twice: the text controllers show it, while a body ref gathers what will be sent.
 * Each change re-runs the form's validation, which decides whether the Add button can be pressed.
 * Typing a name also starts a delayed contact search, and picking a result fills both text fields.
 * On success the page reports it and closes; on failure it stays open with its input, and the
 * message comes from the staff list that opened it.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Divider, List, ListItemButton, Paper, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUserOutlined';
import { usePlatformServices } from '../../../services/platform_services';
import { StoreUserAddCubit } from '../../../cubit/store_user/store_user_add_cubit';
import { StoreUserAddedState, StoreUserAddingState } from '../../../cubit/store_user/store_user_add_state';
import { STAFF_ROLES, StoreUserRepository, type PhoneContact } from '../../../data_provider/store_user/store_user_repository';
import { useBloc, useBlocListener, useBlocState, useRepository } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import type { AppLocalizations } from '../../../locale/app_localizations';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { KeyLocaleHelper } from '../../../locale/key_locale_helper';
import { CustomDropdown } from '../../../widget/common/custom_dropdown';
import { Form, FormController } from '../../../widget/common/form_scope';
import { CircularIconWidget } from '../../../widget/common/icon_buttons';
import { KitTextField } from '../../../widget/common/kit_text_field';
import { BulletPointWidget, StickyBottomAppBar } from '../../../widget/common/layout_parts';
import { showSnackbarSuccess } from '../../../widget/common/snack_bar_helper';
import { TextButton1Progress, TextButton2 } from '../../../widget/common/text_buttons';
import { useOwnController } from '../../../widget/common/text_editing_controller';
import { phoneFormatters, phoneNumberError } from '../../../widget/common/phone_input';
import { NAME_MAX_LENGTH } from '../../../widget/common/text_limits';
import { PlainTitledPage } from '../../plain_titled_page';
import { pickedNumber, searchStaffContacts } from '../staff_contact_search';

/** Quiet time after the last keystroke before the contacts are searched. */
export const CONTACT_SEARCH_DELAY_MS = 500;

/**
 * Measures the trimmed text, so spaces cannot make up the length: "As " counts as 2 and is
 * refused, "Asha" as 4 and passes. A null result means the name is valid.
 */
function validateStaffName(l10n: Pick<AppLocalizations, 'tr'>, text: string): string | null {
  const name = text.trim();
  if (name === '') return l10n.tr('Please provide a valid name');
  if (name.length < 3) return l10n.tr('Name should be at least 3 characters long');
  return null;
}

/** A staff member's mobile is ten digits, nothing else. */
function validateStaffMobile(l10n: Pick<AppLocalizations, 'tr'>, text: string): string | null {
  return phoneNumberError(text, l10n.tr('Valid mobile number is required'), { required: true });
}

/**
 * "none" covers both no search yet and a search without matches, since neither shows a box.
 * "found" is set just for a non-empty result, so the list drawn from it has at least one row.
 */
type Suggestions = { kind: 'none' } | { kind: 'found'; contacts: readonly PhoneContact[] } | { kind: 'failed' };

/** Adds one member to the current store; the staff list opens it with its own add holder. */
export function AddStaffScreen() {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const add = useBloc(StoreUserAddCubit);
  const addState = useBlocState(add);
  const repository = useRepository(StoreUserRepository);
  const { contacts } = usePlatformServices();
  // The lazy initializer builds one controller for the page's whole life; validate and the Form
  // below must share the same one.
  const [form] = useState(() => new FormController());
  const name = useOwnController(undefined);
  const phone = useOwnController(undefined);
  // A ref, because nothing on screen is drawn from it: writing a field needs no render, and submit
  // reads the latest values. The keys name, mobile and role appear as their fields are first
  // filled.
  const body = useRef<Record<string, unknown>>({});
  const [role, setRole] = useState<string | null>(null);
  // Result of the last validation run. The form is validated before the role is looked at, so the
  // fields show their errors even while no role is chosen.
  const [enabled, setEnabled] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestions>({ kind: 'none' });
  // Two guards against outdated searches. The timer lets a search that has not started be
  // cancelled; the ticket makes one already running ignorable. If "Rav" took ticket 1 and "Ravi"
  // ticket 2, a late answer for "Rav" compares 1 with 2 and is dropped.
  const search = useRef<{ timer: ReturnType<typeof setTimeout> | null; ticket: number }>({ timer: null, ticket: 0 });

  useEffect(() => {
    const current = search.current;
    return () => {
      if (current.timer) clearTimeout(current.timer);
      // A search may still be running when the page goes. Raising the ticket makes its answer
      // stale, so it does not set state on a page that is gone.
      current.ticket++;
    };
  }, []);

  // Handles success alone. A failed add leaves the page as it is, so the user can try again with
  // the same input.
  useBlocListener(add, (s) => {
    if (!(s instanceof StoreUserAddedState)) return;
    void showSnackbarSuccess(l10n.saveSuccessMsg(l10n.tr('User')));
    modal.close();
  });

  // Validation runs after the field's new text is in its controller.
  const validate = (chosenRole = role) => queueMicrotask(() => setEnabled(form.validate() && chosenRole !== null));

  // Restarts the quiet time on each call, so a burst of keystrokes leads to one search, for the
  // last text. There is no length check here; short texts are passed on too.
  const scheduleSearch = (text: string) => {
    const s = search.current;
    if (s.timer) clearTimeout(s.timer);
    // Taken at the keystroke, not when the timer fires, so an answer still on its way is outdated
    // as soon as the text changes.
    const ticket = ++s.ticket;
    s.timer = setTimeout(() => {
      s.timer = null;
      searchStaffContacts(text, contacts, repository).then(
        (found) => {
          if (ticket === s.ticket) setSuggestions(found.length > 0 ? { kind: 'found', contacts: found } : { kind: 'none' });
        },
        () => {
          // The ticket counts for failures too: an old search that fails must not replace the
          // result of a newer one.
          if (ticket === s.ticket) setSuggestions({ kind: 'failed' });
        },
      );
    }, CONTACT_SEARCH_DELAY_MS);
  };

  const pick = (contact: PhoneContact) => {
    // Outdates a search that is waiting or running. Without this its answer could reopen the box
    // just after the pick.
    search.current.ticket++;
    setSuggestions({ kind: 'none' });
    const number = pickedNumber(contact);
    name.text = contact.displayName;
    phone.text = number;
    // Submit sends the body and never reads the controllers, so a pick has to write to both.
    body.current.name = contact.displayName;
    body.current.mobile = number;
    validate();
  };

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The result is not awaited: it comes back as a cubit state, which drives the progress button
    // and the listener above.
    void add.addStoreUser(body.current);
  };

  const adding = addState instanceof StoreUserAddingState;
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#FFFFFF' }}>
      <PlainTitledPage
        title={l10n.tr('Add Staff')}
        bottom={
          <StickyBottomAppBar
            bottomAppBar={adding ? <TextButton1Progress /> : <TextButton2 onPressed={enabled ? submit : undefined} child={l10n.tr('Add')} />}
          />
        }
      >
        <Form controller={form}>
          <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
            <Box sx={{ position: 'relative' }} onBlur={() => setSuggestions({ kind: 'none' })}>
              <KitTextField
                controller={name}
                labelText={l10n.tr('Name')}
                textCapitalization="words"
                textInputAction="next"
                maxLength={NAME_MAX_LENGTH}
                showCounter={false}
                validator={(v) => validateStaffName(l10n, v)}
                onChanged={(text) => {
                  // The body is updated on each change, valid or not. That does no harm because
                  // the button stays disabled until validation passes.
                  body.current.name = text;
                  validate();
                  scheduleSearch(text);
                }}
              />
              <ContactSuggestions suggestions={suggestions} onPick={pick} />
            </Box>
            <KitTextField
              controller={phone}
              labelText={l10n.tr('Phone Number')}
              keyboardType="phone"
              textInputAction="next"
              inputFormatters={phoneFormatters}
              validator={(v) => validateStaffMobile(l10n, v)}
              onChanged={(text) => {
                body.current.mobile = text;
                validate();
              }}
              onEditingComplete={() => (document.activeElement as HTMLElement | null)?.blur?.()}
            />
            <StaffRoleWidget
              onChosen={(chosen) => {
                // State, unlike the body, because the permission list below is drawn from it.
                setRole(chosen);
                body.current.role = chosen;
                // The role is passed along because setRole takes effect at the next render. Here
                // `role` is still the earlier value, null on the first choice, which would keep
                // the button disabled.
                validate(chosen);
              }}
            />
            <RolePermissionsListWidget role={role} />
          </Box>
        </Form>
      </PlainTitledPage>
    </Box>
  );
}

/**
 * Hangs below the name field in absolute position, so opening it covers the fields beneath instead
 * of pushing them down.
 */
function ContactSuggestions({ suggestions, onPick }: { suggestions: Suggestions; onPick: (contact: PhoneContact) => void }) {
  const l10n = useAppLocalizations();
  if (suggestions.kind === 'none') return null;
  return (
    <Paper
      elevation={4}
      sx={{ position: 'absolute', left: 0, right: 0, top: '100%', zIndex: 5, maxHeight: 300, overflowY: 'auto' }}
      data-testid="contact-suggestions"
    >
      {suggestions.kind === 'failed' ? (
        <Typography role="alert" sx={{ p: '12px', color: '#D32F2F' }}>
          {l10n.tr('Unable to fetch the contacts')}
        </Typography>
      ) : (
        <List disablePadding aria-label={l10n.tr('Contacts')}>
          {suggestions.contacts.map((contact, i) => (
            // The press must not blur the name field first, which would close the box.
            <Box key={`${contact.displayName}-${i}`} onMouseDown={(e) => e.preventDefault()}>
              <ContactSearchItem contact={contact} onTap={() => onPick(contact)} />
            </Box>
          ))}
        </List>
      )}
    </Paper>
  );
}

/** One phone contact: badge, name and first number ("?" and no number line when it has none). */
function ContactSearchItem({ contact, onTap }: { contact: PhoneContact; onTap: () => void }) {
  const l10n = useAppLocalizations();
  // Looks at the first entry alone: ["", "9822222222"] counts as having no number. A blank entry
  // is treated like a missing one, while a real number is shown as stored, spaces included.
  const number = contact.phones[0]?.trim() ? contact.phones[0] : null;
  return (
    <>
      <ListItemButton onClick={onTap} sx={{ gap: '12px' }}>
        <CircularIconWidget name={number ? contact.displayName : '?'} />
        <Box sx={{ minWidth: 0 }}>
          <Typography>{contact.displayName || l10n.tr('Unknown')}</Typography>
          {number ? <Typography sx={{ fontSize: 13, color: '#666666' }}>{number}</Typography> : null}
        </Box>
      </ListItemButton>
      <Divider sx={{ borderColor: '#E1E1E1' }} />
    </>
  );
}

/**
 * The dropdown carries the role code as its value and shows a translated label, so "Delivery Boy"
 * on screen reaches onChosen as DELIVERY_BOY.
 */
function StaffRoleWidget({ onChosen }: { onChosen: (role: string) => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box role="group" aria-label={l10n.tr('Select Role')}>
      <CustomDropdown<string>
        child={<Typography sx={{ p: '4px' }}>{l10n.tr('Select Role')}</Typography>}
        dropdownButtonStyle={{
          width: '100%',
          mainAxisAlignment: 'space-between',
          padding: '12px',
          side: '1px solid #C4C4C4',
          shape: { borderRadius: '4px' },
          primaryColor: '#333333',
        }}
        dropdownStyle={{ borderRadius: '4px', elevation: 4 }}
        icon={<ExpandMoreIcon sx={{ color: '#666666' }} />}
        items={STAFF_ROLES.map((value) => ({ value, child: <Typography sx={{ p: '4px 12px' }}>{KeyLocaleHelper.getStaffType(l10n, value)}</Typography> }))}
        onChange={(value) => onChosen(value)}
      />
    </Box>
  );
}

/** The permissions of the chosen role, under its title. */
function RolePermissionsListWidget({ role }: { role: string | null }) {
  const l10n = useAppLocalizations();
  if (role === null) return null;
  // Each sentence is also its row's React key, so the sentences of one role must differ from each
  // other.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
        <VerifiedUserIcon sx={{ color: '#16AC67' }} />
        <Typography component="h2" sx={{ fontWeight: 600 }}>
          {l10n.rolePermissions(KeyLocaleHelper.getStaffType(l10n, role))}
        </Typography>
      </Box>
      {KeyLocaleHelper.storeUserPermissions(l10n, role).map((sentence) => (
        <BulletPointWidget key={sentence} text={sentence} topPadding={4} />
      ))}
    </Box>
  );
}
