/*
 * Draws the catalogue's categories as cards and leads from there to the sub category page, the
 * editor and the reorder screen. Each listing page has its own cubit, created by a provider above
 * the widget that reads it, and the body is chosen from that cubit's current state. No page
 * changes its list locally: it awaits the page it opened and then loads again, so what is drawn
 * comes from the cubit. Top-level and sub categories share one tile, and the presence of an open
 * handler is what sets them apart.
 */
import { useEffect, useState } from 'react';
import { Box, Button, Card, CircularProgress, Fab, IconButton, ListItemIcon, Menu, MenuItem, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import OpenWithIcon from '@mui/icons-material/OpenWith';
import ShareIcon from '@mui/icons-material/Share';
import { CategoryLoadAllCubit, CategoryLoadAllLoadedState, CategoryLoadAllLoadingFailedState } from '../../cubit/category/category_load_all_cubit';
import { SubcatLoadCubit, SubcatLoadedState, SubcatLoadingState } from '../../cubit/category/subcat_load_cubit';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import { BlocProvider, useBloc, useBlocState } from '../../framework/bloc_react';
import { Logger } from '../../framework/logging';
import type { ChangeNotifier } from '../../framework/notifier';
import { Navigator, useModal } from '../../framework/navigation';
import { SessionHelper } from '../../helper/session_helper';
import { ShareHelper } from '../../helper/share_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Category2 } from '../../model/category2';
import { CategoryImage } from '../../widget/category/category_image';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { CategoryUtils } from '../../widget/category/category_utils';
import { CategoryAddScreen, type CategoryAddResult, type CategoryAddScreenProps } from './category_add_screen';
import { CategoryPage } from './category_page';
import { SubCategoryReorderScreen } from './category_reorder_screen';
import { errorText } from '../../exception/error_text';

const log = Logger.get('CategoryListingScreen');

/** How long the share button rests after a tap. */
export const SHARE_REST_MS = 2000;

/** Opens the category editor as a page; resolves with what it closed with. */
export function openCategoryAddScreen(props: CategoryAddScreenProps): Promise<CategoryAddResult | undefined> {
  // The promise settles only when the editor closes, so a caller can await it and then reload.
  // Callers here look only at whether there is a result, not at what it holds.
  return Navigator.push<CategoryAddResult>(() => <CategoryAddScreen {...props} />, { name: 'CategoryAddScreen' });
}

export interface CategoryListingScreenProps {
  /** The catalogue's category repository. */
  repository: Category2Repository;
  /** The catalogue's reset signal: every change loads the categories again. */
  resetSignal?: ChangeNotifier | null;
  /** Told, after each load, 1 when categories came back and 0 when none did. */
  onCategoryCount?: (count: 0 | 1) => void;
}

/** The Categories tab page of the catalogue. */
export function CategoryListingScreen(props: CategoryListingScreenProps) {
  // The provider has to sit above the widget, because useBloc looks the cubit up from its
  // surroundings and cannot find one created in the same component.
  return (
    <BlocProvider type={CategoryLoadAllCubit} create={() => new CategoryLoadAllCubit(props.repository)}>
      <CategoryListingWidget {...props} />
    </BlocProvider>
  );
}

function CategoryListingWidget({ repository, resetSignal, onCategoryCount }: CategoryListingScreenProps) {
  const l10n = useAppLocalizations();
  const cubit = useBloc(CategoryLoadAllCubit);
  const state = useBlocState(cubit);
  // Loads on mount and again on each reset signal. The unsubscribe function that subscribe returns
  // becomes the effect's cleanup; without a signal the optional chain yields undefined, which
  // React accepts as having nothing to clean up.
  useEffect(() => {
    void cubit.loadAllCats();
    return resetSignal?.subscribe(() => void cubit.loadAllCats());
  }, [cubit, resetSignal]);
  // Reports 80 ms after a loaded state arrives. A newer state or an unmount clears the pending
  // timer, so of two loads that finish within 80 ms only the second is reported. The callback is a
  // dependency too: a caller passing a new function on every render restarts the wait and gets the
  // same count again, so it should keep its function stable.
  useEffect(() => {
    // Loading and failed states report nothing, so the listener keeps the last count it was given.
    if (!(state instanceof CategoryLoadAllLoadedState)) return undefined;
    const timer = setTimeout(() => onCategoryCount?.(state.categories.length > 0 ? 1 : 0), 80);
    return () => clearTimeout(timer);
  }, [state, onCategoryCount]);

  // A load that failed outright (a reply that cannot be read) offers a retry rather than spinning on.
  if (state instanceof CategoryLoadAllLoadingFailedState) return <FailedBody onRetry={() => void cubit.loadAllCats()} />;
  // Every state other than failed and loaded lands here, including the one the cubit starts in if
  // that is neither of them.
  if (!(state instanceof CategoryLoadAllLoadedState)) return <LoadingBody />;
  // Built once because two cases show it: a reply with no categories, and a reply whose categories
  // produce no root in the tree.
  const empty = (
    <EmptyText text={l10n.tr('Categories allows quick navigation in your web store. Add categories to arrange products and services more beautifully.')} />
  );
  if (state.categories.length === 0) return empty;
  // The tree turns the flat list into roots with children. Only the roots are drawn here; the
  // children serve for the tile's count and for telling the editor whether the category has any.
  const tree = CategoryUtils.createCatTree(state.categories);
  if (tree.roots.length === 0) return empty;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '8px', pb: '88px' }}>
      {tree.roots.map((node) => (
        <CategoryTileWidget
          key={node.category.slug ?? node.category.name}
          category={node.category}
          subCategoryCount={node.children.length}
          onOpen={async () => {
            // Resolves when the sub category page is closed, so the reload below starts once the
            // user is back, whether or not something was changed there.
            await Navigator.push(() => <SubCategoryListingScreen repository={repository} category={node.category} />, { name: 'SubCategoryListingScreen' });
            // Sub categories may have been added or removed there: the tile's count is read afresh, the list kept on screen meanwhile.
            if (!cubit.isClosed) void cubit.loadAllCats({ quiet: true });
          }}
          onEdit={async () => {
            // For an edit, category is the item being edited. The flag hasSubcategories comes from
            // the tree built for this render, so it is as recent as the last load.
            const result = await openCategoryAddScreen({
              title: l10n.editField(node.category.name),
              category: node.category,
              hasSubcategories: node.children.length > 0,
              operation: 'EDIT',
            });
            // An editor closed without a result leaves the list alone. The closed check sits
            // inside the timer because the tab may go away during the 60 ms wait, and the cubit
            // must not be asked to load after that.
            if (result) setTimeout(() => !cubit.isClosed && void cubit.loadAllCats(), 60);
          }}
        />
      ))}
    </Box>
  );
}

function EmptyText({ text }: { text: string }) {
  return <Box sx={{ p: '32px', textAlign: 'center', color: 'text.secondary' }}>{text}</Box>;
}

/** One category card: picture, name, the sub category count (when it opens), an edit menu and the share button. */
function CategoryTileWidget({
  category,
  subCategoryCount,
  onOpen,
  onEdit,
}: {
  category: Category2;
  subCategoryCount: number;
  /**
   * Left out for sub categories, which cannot be opened. The tile then has no button role, no tab
   * stop and no pointer cursor, and the count is not drawn, which is why that list can pass 0 for
   * it.
   */
  onOpen?: () => void;
  onEdit: () => void;
}) {
  const l10n = useAppLocalizations();
  // Holds the element the menu hangs from, and doubles as the open flag: null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // The menu button and the share button are siblings of the clickable Box, not children of it, so
  // a tap on either does not bubble up into onOpen.
  return (
    <Box component="li" sx={{ mb: '8px' }}>
      <Card variant="outlined" sx={{ p: '12px', position: 'relative' }}>
        <Box
          role={onOpen ? 'button' : undefined}
          tabIndex={onOpen ? 0 : undefined}
          onClick={onOpen}
          onKeyDown={(event) => {
            // A Box with a button role gets no key handling from the browser, so Enter and Space
            // are mapped to opening by hand.
            if (onOpen && (event.key === 'Enter' || event.key === ' ')) onOpen();
          }}
          sx={{ display: 'flex', gap: '12px', alignItems: 'center', cursor: onOpen ? 'pointer' : 'default', pr: '40px' }}
        >
          <CategoryImage name={category.name} thumbnail={category.thumbnail} />
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500 }}>
              {category.name}
            </Typography>
            {onOpen ? <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{`${l10n.tr('Sub Categories')} (${subCategoryCount})`}</Typography> : null}
          </Box>
        </Box>
        <IconButton
          aria-label={`${l10n.tr('Edit')} ${category.name}`}
          aria-haspopup="menu"
          onClick={(e) => setMenu(e.currentTarget)}
          sx={{ position: 'absolute', top: 4, right: 4 }}
        >
          <MoreVertIcon />
        </IconButton>
        <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
          <MenuItem
            data-value="CAT_EDIT"
            onClick={() => {
              // Closed first, so that the menu is not still open over the tile while the editor is
              // shown or after it closes.
              setMenu(null);
              onEdit();
            }}
          >
            <ListItemIcon>
              <EditIcon fontSize="small" />
            </ListItemIcon>
            {l10n.tr('Edit')}
          </MenuItem>
        </Menu>
        {/* Under the texts, on the left: the floating add button at the foot's right never covers it. */}
        <Box sx={{ display: 'flex', justifyContent: 'flex-start', pl: '76px' }}>
          <ShareButton category={category} />
        </Box>
      </Card>
    </Box>
  );
}

/** Shares the category's store link; rests as a spinner for two seconds after each tap. */
function ShareButton({ category }: { category: Category2 }) {
  const l10n = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  // Starts the rest when busy turns true and ends it after SHARE_REST_MS. The cleanup drops the
  // timer if the tile is removed in the meantime, for example when a full reload replaces the list
  // with the spinner.
  useEffect(() => {
    if (!busy) return undefined;
    const timer = setTimeout(() => setBusy(false), SHARE_REST_MS);
    return () => clearTimeout(timer);
  }, [busy]);
  // The spinner takes the button's place, so a second tap cannot start another share during the
  // rest. This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (busy) return <CircularProgress size={24} aria-label={l10n.tr('Please wait')} />;
  const share = () => {
    // Set before the share is attempted, so the rest has a fixed length and does not depend on how
    // long the share takes or whether it succeeds.
    setBusy(true);
    const store = SessionHelper.store;
    // The link is built from the session's store, so without one there is nothing to share.
    if (!store) return;
    const subject = `${category.name} ${l10n.tr('Products')}`;
    // The link travels in the text option and the second argument stays empty. A rejected share is
    // only logged as a warning; the user sees no message.
    ShareHelper.channel
      .shareFiles(subject, {}, 'text/plain; charset=UTF-8', { text: category.getCategoryLink(store) })
      .catch((error: unknown) => log.warning(`Share failed: ${errorText(error)}`));
  };
  return (
    <Button variant="outlined" size="small" startIcon={<ShareIcon />} onClick={share} sx={{ textTransform: 'none' }}>
      {l10n.tr('Share')}
    </Button>
  );
}

/** The sub categories of one category. */
export function SubCategoryListingScreen({ repository, category }: { repository: Category2Repository; category: Category2 }) {
  return (
    <BlocProvider type={SubcatLoadCubit} create={() => new SubcatLoadCubit(repository)}>
      <SubCategoryListingWidget category={category} />
    </BlocProvider>
  );
}

function SubCategoryListingWidget({ category }: { category: Category2 }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const cubit = useBloc(SubcatLoadCubit);
  const state = useBlocState(cubit);
  // Used by the handlers after a page closes and by the retry button. It is a new function on
  // every render.
  const reload = () => void cubit.loadSubCats(category.slug ?? '');
  // Repeats the load call instead of using reload: as a dependency, that ever-changing function
  // would run the effect after every render and load without end.
  useEffect(() => {
    void cubit.loadSubCats(category.slug ?? '');
  }, [cubit, category.slug]);

  // As state is a const, TypeScript carries the instanceof check through this flag, which is what
  // lets the Move button read state.categories without a cast.
  const canMove = state instanceof SubcatLoadedState && state.categories.length > 0;
  const subCategory = l10n.tr('Sub Category');
  let body;
  // The order matters: the filled list is tested before the plain loaded state, so the latter
  // means an empty list. Whatever is neither loading nor loaded falls through to the failed body
  // with its retry.
  if (state instanceof SubcatLoadingState) body = <LoadingBody />;
  else if (state instanceof SubcatLoadedState && state.categories.length > 0)
    body = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '8px', pb: '88px' }}>
        {state.categories.map((sub) => (
          <CategoryTileWidget
            key={sub.slug ?? sub.name}
            category={sub}
            subCategoryCount={0}
            onEdit={async () => {
              // The result is ignored, so the list loads again even when the editor is closed
              // without saving.
              await openCategoryAddScreen({ title: l10n.editField(sub.name), category: sub, hasSubcategories: false, operation: 'EDIT' });
              reload();
            }}
          />
        ))}
      </Box>
    );
  else if (state instanceof SubcatLoadedState) body = <EmptyText text={l10n.tr('Subcategories allows quick navigation in your web store.')} />;
  else body = <FailedBody message={l10n.tr('Unable to get the data, Please try after sometime.')} onRetry={reload} />;

  return (
    <CategoryPage
      title={category.name}
      onBack={() => modal.close()}
      actions={
        canMove ? (
          <Button
            color="inherit"
            startIcon={<OpenWithIcon />}
            sx={{ textTransform: 'none' }}
            onClick={async () => {
              // Hands over the list as loaded, so the reorder screen needs no load of its own. The
              // reload afterwards brings in the saved order, and costs only a request if nothing
              // was saved.
              await Navigator.push(() => <SubCategoryReorderScreen categories={state.categories} />, { name: 'SubCategoryReorderScreen' });
              reload();
            }}
          >
            {l10n.tr('Move')}
          </Button>
        ) : undefined
      }
      floating={
        <Fab
          variant="extended"
          color="primary"
          onClick={async () => {
            // Here category is the one this page belongs to and no operation is given, unlike the
            // edit calls, where category is the item to change.
            const result = await openCategoryAddScreen({ title: l10n.addFieldName(subCategory), category });
            // Backing out of the editor gives no result and keeps the present list.
            if (result) reload();
          }}
        >
          <AddIcon sx={{ mr: 1 }} />
          {subCategory.toUpperCase()}
        </Fab>
      }
    >
      {body}
    </CategoryPage>
  );
}
