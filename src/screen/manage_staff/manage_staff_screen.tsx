/*
 * Loads the current store's staff and shows them as tiles, or explains the roles when there are
 * none besides the owners. Three cubits, for listing, adding and deleting, are provided around the
 * page and share one repository. The page's listeners turn their results into messages and
 * reloads: after a successful add or delete the list is fetched again rather than edited in place.
 * The add page is pushed as a route of its own but receives this page's add cubit, which is how
 * its result gets back here. Adding and deleting are offered to owners alone.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box, Divider, Fab, IconButton, ListItemIcon, Menu, MenuItem, Typography } from '@mui/material';
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import TipsIcon from '@mui/icons-material/TipsAndUpdatesOutlined';
import { StoreUserListCubit } from '../../cubit/store_user_list/store_user_list_cubit';
import { StoreUserListFailedState, StoreUserListLoadedState, StoreUserListLoadingState } from '../../cubit/store_user_list/store_user_list_state';
import { StoreUserAddCubit } from '../../cubit/store_user/store_user_add_cubit';
import { StoreUserAddedState, StoreUserAddFailedState } from '../../cubit/store_user/store_user_add_state';
import { StoreUserDeleteCubit } from '../../cubit/store_user/store_user_delete_cubit';
import { StoreUserDeletedState, StoreUserDeleteFailedState } from '../../cubit/store_user/store_user_delete_state';
import { StoreUserRepository } from '../../data_provider/store_user/store_user_repository';
import { BlocProvider, MultiBlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { KeyLocaleHelper } from '../../locale/key_locale_helper';
import type { StoreUser } from '../../model/store_user';
import { contentAssetUrl } from '../../util/content_host';
import { AuthorisedWidget } from '../../widget/common/authorised_widget';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../widget/common/bottom_sheet_container';
import { ConfirmationBottomSheet } from '../../widget/common/confirmation_bottom_sheet';
import { SquareIconWidget } from '../../widget/common/icon_buttons';
import { GeneralNotificationTooltipWidget } from '../../widget/common/loaders';
import { argb } from '../../widget/common/kit_colors';
import { lazyScreen, RouteBoundary } from '../../widget/common/route_boundary';
import { showSnackbarError, showSnackbarSuccess, showSnackbarWarning } from '../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { PlainTitledPage } from '../plain_titled_page';

// The add page's code is fetched the first time it opens.
const AddStaffScreen = lazyScreen(() => import('./linked_screens/add_staff_screen').then((m) => m.AddStaffScreen));

/** Staff members a store may have besides its owners. */
const MAX_STAFF = 5;
/**
 * Used in two ways: members with this role are left out of the list, and a user with this role
 * sees the add button and the row menus.
 */
const OWNER = 'SUPER_ADMIN';
const OWNER_ONLY = [OWNER] as const;

/** The members the screen lists: everyone but the owners, in the service's order. */
function shownStaff(users: readonly StoreUser[]): StoreUser[] {
  return users.filter((u) => u.role !== OWNER);
}

/** Background and text colours of a role's badge; the orange and green texts are darkened to stay readable on their tints. */
export function staffTypeColors(role: string | null): { background: string; text: string } {
  if (role === 'ADMIN') return { background: argb(0xfff5e0ff), text: argb(0xff6d3f84) };
  if (role === 'DELIVERY_BOY') return { background: argb(0xffffe1b5), text: argb(0xffa33b00) };
  if (role === 'BILLING_MANAGER') return { background: argb(0xffc1f2c6), text: argb(0xff0b6b3f) };
  // Catalog managers, and the fallback for a null or unknown role, so a badge has colours whatever
  // the service sends.
  return { background: argb(0xffffdfe5), text: argb(0xffb3263f) };
}

/** The store's staff with their roles; the owner adds and removes members here. */
export function ManageStaffScreen() {
  // The providers have to sit above ManageStaffWidget, which looks the cubits up by type. They
  // belong to this page, so the add cubit is still there after the add page has closed.
  return (
    <MultiBlocProvider
      providers={[
        provide(StoreUserListCubit, (locator) => new StoreUserListCubit(locator.read(StoreUserRepository))),
        provide(StoreUserAddCubit, (locator) => new StoreUserAddCubit(locator.read(StoreUserRepository))),
        provide(StoreUserDeleteCubit, (locator) => new StoreUserDeleteCubit(locator.read(StoreUserRepository))),
      ]}
    >
      <ManageStaffWidget />
    </MultiBlocProvider>
  );
}

function ManageStaffWidget() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const list = useBloc(StoreUserListCubit);
  const add = useBloc(StoreUserAddCubit);
  const state = useBlocState(list);
  // The last loaded members stay shown (and counted) while a reload runs.
  const [shown, setShown] = useState<readonly StoreUser[]>([]);
  // Memoized because the effect below depends on it: a new function on each render would start a
  // new load each time. `void` makes it return undefined, as an effect may return nothing but a
  // cleanup function, not a promise.
  const load = useCallback(() => void list.getStoreUsers(), [list]);

  useEffect(load, [load]);
  // A loaded state alone replaces the shown members. Loading and failed states leave them, so the
  // limit check in openAdd keeps its last known count.
  useBlocListener(list, (s) => {
    if (s instanceof StoreUserListLoadedState) setShown(shownStaff(s.users));
  });
  // The add page listens to the same cubit and splits the work with this listener: it reports
  // success and closes, while the reload and the failure message are handled here.
  useBlocListener(add, (s) => {
    if (s instanceof StoreUserAddedState) load();
    if (s instanceof StoreUserAddFailedState) void showSnackbarError(l10n.tr('Unable to save user details. Try Again'), { isFloating: true });
  });
  // The delete is started from a tile's menu but answered here, because the tile may disappear
  // with the reload while this widget stays.
  useBlocListener(StoreUserDeleteCubit, (s) => {
    if (s instanceof StoreUserDeletedState) {
      void showSnackbarSuccess(l10n.tr('Store User Removed Successfully'));
      load();
    }
    // No reload after a failure: nothing was removed, so the tiles on screen stay as they are.
    if (s instanceof StoreUserDeleteFailedState) void showSnackbarError(l10n.deleteFailMsg(l10n.tr('Store User')), { isFloating: true });
  });

  // Counts the shown members, which leaves owners out: with 4 the page opens, with 5 the user gets
  // the warning. The count is as fresh as the last successful load.
  const openAdd = () => {
    if (shown.length >= MAX_STAFF) {
      void showSnackbarWarning(l10n.tr('Maximum 5 users are allowed'), { isFloating: true });
      return;
    }
    // The route is given the existing add cubit by value. With a new one the add page would still
    // save, but the listeners here would hear nothing, and the list would not reload.
    void navigator.push(
      () => (
        <RouteBoundary>
          <BlocProvider type={StoreUserAddCubit} value={add}>
            <AddStaffScreen />
          </BlocProvider>
        </RouteBoundary>
      ),
      { name: '/add-staff' },
    );
  };

  // The order of the branches matters. The spinner is for a load with nothing to show yet. A
  // failure comes before the shown members, so a failed reload replaces the tiles with the retry
  // body. Any other state with members keeps the tiles: during a reload with 2 shown, the first
  // test fails on the count and the third one passes. The last branch covers the time before the
  // first load has started.
  let body;
  if (state instanceof StoreUserListLoadingState && shown.length === 0) body = <LoadingBody />;
  else if (state instanceof StoreUserListFailedState) body = <FailedBody onRetry={load} />;
  else if (state instanceof StoreUserListLoadedState || shown.length > 0) {
    // With no members this is reached in the loaded state alone, so the role overview does not
    // flash up during the first load. The large bottom padding lets the last tile scroll clear of
    // the floating button.
    body =
      shown.length > 0 ? (
        <Box sx={{ p: '16px', pb: '96px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <GeneralNotificationTooltipWidget icon={<TipsIcon sx={{ color: '#FEBC48' }} />} message={l10n.tr('You can add upto 5 staff members')} />
          <Box role="list" aria-label={l10n.tr('Manage Staff')} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {shown.map((user) => (
              <SingleStaffPersonTile key={user.id} storeUser={user} />
            ))}
          </Box>
        </Box>
      ) : (
        <NoStaffWidget />
      );
  } else body = <LoadingBody />;

  // The button is a sibling of the titled page, placed against this outer box, so it is drawn
  // whichever body is showing.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#FFFFFF' }}>
      <PlainTitledPage title={l10n.tr('Manage Staff')}>{body}</PlainTitledPage>
      <AuthorisedWidget
        roles={OWNER_ONLY}
        child={
          <Fab variant="extended" color="primary" onClick={openAdd} sx={{ position: 'absolute', right: 16, bottom: 16, textTransform: 'none' }}>
            <PersonAddIcon sx={{ mr: 1 }} />
            {l10n.tr('Add Staff')}
          </Fab>
        }
      />
    </Box>
  );
}

/** No staff yet: what each role is for. */
function NoStaffWidget() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ p: '24px 16px 96px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
        {l10n.tr('Add Staff based on their function')}
      </Typography>
      <Typography sx={{ mt: '8px', color: '#666666' }}>{l10n.tr('Manage your business by adding staff members')}</Typography>
      <Divider sx={{ width: 60, my: '20px', borderBottomWidth: 2 }} />
      <StaffRoles />
    </Box>
  );
}

/**
 * The titles and descriptions are also the keys under which StaffRoles finds their translations. A
 * changed text here needs the same change there. The picture path serves as the React key, so it
 * must be unique.
 */
const ROLE_CARDS = [
  { title: 'Admin', description: 'Runs the store with you, except managing users', picture: '/_static/app-img/partner.svg' },
  { title: 'Billing Manager', description: 'Person incharge of handling the order and billing operations', picture: '/_static/app-img/billing_manager.svg' },
  {
    title: 'Catalog Manager',
    description: 'Ensuring that your product is organized, structured, and up-to-date',
    picture: '/_static/app-img/catalogue_manager.svg',
  },
  { title: 'Delivery Boy', description: 'Deliver packages, documents, and other items to customers', picture: '/_static/app-img/delivery_boy.svg' },
] as const;

function StaffRoles() {
  const l10n = useAppLocalizations();
  // Translations by their English text. With the Record type a missing key is not reported by the
  // compiler; the card would get undefined and show an empty line.
  const texts: Record<string, string> = {
    Admin: l10n.tr('Admin'),
    'Runs the store with you, except managing users': l10n.tr('Runs the store with you, except managing users'),
    'Billing Manager': l10n.tr('Billing Manager'),
    'Person incharge of handling the order and billing operations': l10n.tr('Person incharge of handling the order and billing operations'),
    'Catalog Manager': l10n.tr('Catalog Manager'),
    'Ensuring that your product is organized, structured, and up-to-date': l10n.tr('Ensuring that your product is organized, structured, and up-to-date'),
    'Delivery Boy': l10n.tr('Delivery Boy'),
    'Deliver packages, documents, and other items to customers': l10n.tr('Deliver packages, documents, and other items to customers'),
  };
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {ROLE_CARDS.map((card) => (
        <StaffTypeWidget key={card.picture} picture={contentAssetUrl(card.picture)} title={texts[card.title]} description={texts[card.description]} />
      ))}
    </Box>
  );
}

function StaffTypeWidget({ picture, title, description }: { picture: string; title: string; description: string }) {
  // Shared by both texts: the title is cut after one line and the description after two. The cut
  // works because the box around them has minWidth 0 and may become narrower than its content.
  const clip = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px', border: '1px solid #E1E1E1', borderRadius: '8px', textAlign: 'left' }}>
      <Box component="img" src={picture} alt="" sx={{ width: 48, height: 48, flex: 'none' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, whiteSpace: 'nowrap', ...clip }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: '#666666', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', ...clip }}>
          {description}
        </Typography>
      </Box>
    </Box>
  );
}

/** One member: badge, name, number (when there is one), role and, for the owner, the menu. */
function SingleStaffPersonTile({ storeUser }: { storeUser: StoreUser }) {
  const l10n = useAppLocalizations();
  // A null role is accepted: it takes the fallback colours here and is looked up as an empty
  // string for the label.
  const colors = staffTypeColors(storeUser.role);
  // A number of blanks alone counts as missing, so " " gives the "?" badge and no number line. Any
  // other number is shown as stored, without trimming.
  const mobile = storeUser.mobile?.trim() ? storeUser.mobile : null;
  return (
    <Box role="listitem" sx={{ border: '1px solid #E1E1E1', borderRadius: '8px', p: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {/* Without a number the badge has nothing to be told apart by: it shows "?". */}
        <SquareIconWidget borderRadius={8} name={mobile ? storeUser.name : '?'} altText={mobile} squareIconSideLength={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{storeUser.name}</Typography>
          {mobile ? <Typography sx={{ fontSize: 13, color: '#666666' }}>{mobile}</Typography> : null}
        </Box>
        <AuthorisedWidget roles={OWNER_ONLY} child={<StaffPopupMenu storeUser={storeUser} />} />
      </Box>
      <Divider sx={{ my: '10px' }} />
      <Box
        component="span"
        sx={{ display: 'inline-block', bgcolor: colors.background, color: colors.text, fontSize: 13, borderRadius: '4px', px: '8px', py: '2px' }}
      >
        {KeyLocaleHelper.getStaffType(l10n, storeUser.role ?? '')}
      </Box>
    </Box>
  );
}

/**
 * Asks for confirmation and then starts the delete. The outcome does not come back to this widget;
 * ManageStaffWidget listens to the same cubit and reports it.
 */
function StaffPopupMenu({ storeUser }: { storeUser: StoreUser }) {
  const l10n = useAppLocalizations();
  const remove = useBloc(StoreUserDeleteCubit);
  // Serves as position and open flag in one: the menu is open while an element is stored here, and
  // setting null closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const confirmDelete = async () => {
    // Closes the menu before the sheet opens, so the two are not left open on top of each other
    // while the answer is awaited.
    setAnchor(null);
    const confirmed = await BottomSheetContainerHelper.show<boolean>(
      <BottomSheetContainer
        title={l10n.deleteItem(l10n.tr('Store User'))}
        child={
          <ConfirmationBottomSheet
            content={<Typography sx={{ fontSize: 16 }}>{l10n.tr('Are you sure you want to delete this store user from the store?')}</Typography>}
            confirmText={l10n.tr('Delete')}
          />
        }
      />,
    );
    // Deletes on an explicit true and on nothing else, so Cancel, or a sheet that closes without
    // an answer, leaves the member in place.
    if (confirmed === true) void remove.deleteStoreUser(storeUser.id);
  };
  return (
    <>
      <IconButton aria-label={l10n.tr('More options')} onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => void confirmDelete()}>
          <ListItemIcon>
            <DeleteOutlineIcon fontSize="small" />
          </ListItemIcon>
          {l10n.tr('Delete')}
        </MenuItem>
      </Menu>
    </>
  );
}
