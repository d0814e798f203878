/*
 * Lets the user pick one category from a tree shown in a modal sheet, and add, edit or delete
 * categories without leaving it. A read brings the flat list, `CategoryUtils.createCatTree` nests
 * it, and the rows draw themselves recursively. The selection is held above the rows and handed
 * down, and the set button closes the picker with it. The add and edit sheets both answer with a
 * category when something changed, and that answer starts a refreshing read. Deletes go through
 * one bloc shared by the rows, whose state drives the control in the edit sheet.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, Card, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { CategoryDeleteBloc, CategoryDeleteEvent, CategoryDeletedState, CategoryDeletingState } from '../../bloc/category_delete/category_delete_bloc';
import { currentCategoryOrgId } from '../../cubit/category/category_session';
import type { Category2Repository } from '../../data_provider/category2/category2_repository';
import { useOwnCategory2Repository } from '../../data_provider/category2/category2_repository_maker';
import { useBlocListener, useBlocState } from '../../framework/bloc_react';
import { Logger } from '../../framework/logging';
import { showModalBottomSheet, useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Category2 } from '../../model/category2';
import { CategoryUtils, type CategoryTree, type CategoryTreeNode } from './category_utils';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../common/bottom_sheet_container';
import { ConfirmationBottomSheet } from '../common/confirmation_bottom_sheet';
import { FailedBody } from '../common/state_bodies';
import { OutlineFullButton } from '../common/text_buttons';
import { CategoryAddWidget } from './category_add_widget';
import { TreeNodeImage } from './category_image';
import { errorText } from '../../exception/error_text';
import { LoadingBody } from '../common/state_bodies';

const log = Logger.get('CategoryListing3Widget');

/** A tree of at most this many categories opens with every top-level node expanded. */
const EXPANDED_TREE_MAX = 15;

/** The category picker: its own repository and delete holder, 80 % of the height. */
function CategoryListing3WidgetInit() {
  const repository = useOwnCategory2Repository();
  // The lazy initialiser keeps one holder across renders; the effect below closes it when the
  // picker unmounts.
  const [deleteBloc] = useState(() => new CategoryDeleteBloc(repository));
  useEffect(() => () => void deleteBloc.close(), [deleteBloc]);
  return (
    <Box sx={{ height: '80vh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <CategoryListing3Widget repository={repository} deleteBloc={deleteBloc} />
    </Box>
  );
}

/**
 * `categories` exists only in the loaded state, so the status has to be checked before the list
 * can be used.
 */
type Loaded = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; categories: readonly Category2[] };

/** The tree with its selection; the set button closes the picker with the chosen category. */
function CategoryListing3Widget({ repository, deleteBloc }: { repository: Category2Repository; deleteBloc: CategoryDeleteBloc }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // Held here and not in the rows, so selecting one leaf clears the mark on the previous one.
  const [selected, setSelected] = useState<Category2 | null>(null);
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  // Number of the latest read. It is a ref because changing it must not cause a render.
  const round = useRef(0);

  const load = useCallback(
    (refresh: boolean) => {
      // Only the newest read may set the state. If read 1 is still pending when read 2 starts,
      // `round.current` is 2, so the late answer with `mine` 1 is dropped.
      const mine = ++round.current;
      // This also unmounts the tree, so after a reload the rows start again from their initial
      // open state and forget what the user had opened or closed.
      setLoaded({ status: 'loading' });
      // A failed read offers a retry: an empty tree would invite adding a category that exists.
      repository.getAllByOrgId(currentCategoryOrgId(), refresh, { excludeGlobal: true }).then(
        (categories) => {
          if (mine === round.current) setLoaded({ status: 'loaded', categories });
        },
        (error: unknown) => {
          // The failure is logged even when a newer read has replaced this one; only the state
          // change depends on the round.
          log.warning(`Categories could not be read: ${errorText(error)}`);
          if (mine === round.current) setLoaded({ status: 'failed' });
        },
      );
    },
    [repository],
  );
  useEffect(() => {
    load(false);
    // The copy refers to the same ref object, so the cleanup still changes the number that pending
    // reads compare with.
    const rounds = round;
    // An answer that arrives after the picker closed is not applied.
    return () => {
      // Moving the number on makes `mine` differ for a read still under way, so neither its list
      // nor its failure reaches the state.
      rounds.current++;
    };
  }, [load]);
  // Runs after an add, an edit and a delete alike, and asks for a refreshed read where the first
  // load did not. Its identity changes only with `load`.
  const onCatAdded = useCallback(() => load(true), [load]);

  // The bar is a function because its action differs by state: the failed and empty views show
  // none, and the loaded view passes an add button when there are roots.
  const title = (action?: ReactNode) => (
    <AppBar position="static" elevation={0} color="inherit">
      <Toolbar>
        <Typography component="h2" variant="h6" sx={{ flex: 1 }}>
          {l10n.tr('Category')}
        </Typography>
        {action}
      </Toolbar>
    </AppBar>
  );

  // Hooks have to stay above these early returns, because React needs the same hooks in the same
  // order at every render.
  if (loaded.status === 'loading') {
    return <LoadingBody sx={{ flex: 1 }} />;
  }
  if (loaded.status === 'failed') {
    return (
      <>
        {title()}
        <Box sx={{ flex: 1, display: 'flex' }}>
          <FailedBody onRetry={() => load(true)} />
        </Box>
      </>
    );
  }
  const { categories } = loaded;
  // Built before the empty check because the add form takes the tree even when it has no nodes.
  const tree = CategoryUtils.createCatTree(categories);
  if (categories.length === 0) {
    return (
      <>
        {title()}
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AddCategoryButton tree={tree} label={l10n.tr('Add New Category')} onCatAdded={onCatAdded} repository={repository} />
        </Box>
      </>
    );
  }
  // With 15 categories the roots start open, with 16 they start closed. The count covers the whole
  // list, not just the roots.
  const expanded = categories.length <= EXPANDED_TREE_MAX;
  // A list that is not empty can still give no roots, for example when two categories name each
  // other as parent. The add button then moves from the title bar into the body, so a category can
  // still be added.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {title(tree.roots.length > 0 ? <AddCategoryButton tree={tree} label={l10n.tr('Category')} onCatAdded={onCatAdded} repository={repository} /> : undefined)}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '8px' }}>
        {tree.roots.length > 0 ? (
          <>
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {tree.roots.map((node) => (
                <CategoryTreeNodeWidget
                  key={node.category.slug ?? node.category.name}
                  tree={tree}
                  node={node}
                  selected={selected}
                  expanded={expanded}
                  deleteBloc={deleteBloc}
                  repository={repository}
                  onCatAdded={onCatAdded}
                  onSelected={setSelected}
                />
              ))}
            </Box>
            <Box sx={{ height: 50 }} />
          </>
        ) : (
          <AddCategoryButton tree={tree} label={l10n.tr('Add')} onCatAdded={onCatAdded} repository={repository} />
        )}
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <Box sx={{ pointerEvents: 'auto' }}>
          {selected ? (
            <OutlineFullButton icon={<CheckIcon />} label={l10n.setCategory(selected.name)} onPressed={() => modal.close(selected)} />
          ) : (
            <Box sx={{ bgcolor: '#424242', color: '#FFFFFF', borderRadius: '20px', px: '16px', py: '8px', fontSize: 13 }}>
              {l10n.tr('Long press on category name to edit')}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

interface CategoryTreeNodeWidgetProps {
  tree: CategoryTree;
  node: CategoryTreeNode;
  /**
   * Compared with the row's category by `id`, so the mark does not depend on both being the same
   * object.
   */
  selected: Category2 | null;
  /**
   * Initial open state only: the row copies it on mount and does not follow later changes.
   */
  expanded: boolean;
  deleteBloc: CategoryDeleteBloc;
  repository: Category2Repository;
  /**
   * Called whenever the edit sheet answers with a category, which includes a deletion.
   */
  onCatAdded: () => void;
  /**
   * Null clears the selection.
   */
  onSelected: (category: Category2 | null) => void;
}

/** One category row and, while expanded, its children below it. A long press opens its edit sheet. */
function CategoryTreeNodeWidget({ tree, node, selected, expanded, deleteBloc, repository, onCatAdded, onSelected }: CategoryTreeNodeWidgetProps) {
  const l10n = useAppLocalizations();
  // Child rows are given `expanded` as true, so opening a closed root shows its whole subtree at
  // once, whatever the size of the tree.
  const [open, setOpen] = useState(expanded);
  const category = node.category;
  // Decides two things: a node with children gets an arrow instead of a selection mark, and its
  // edit sheet has no delete control. So only leaves can be picked or deleted here.
  const hasChildren = node.children.length > 0;
  // The pending long press, or null when no finger is being timed.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A row that unmounts during a press, for example because the tree reloads, must not open
      // its sheet afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const edit = async () => {
    // The sheet can be closed from two places: by the form in its body or by the delete control in
    // its header, which closes it with the deleted category. Either way the answer is a category.
    const result = await BottomSheetContainerHelper.show<Category2>(
      <BottomSheetContainer
        title={l10n.tr('Add New Category')}
        titleAlign="center"
        trailing={hasChildren ? undefined : <TreeDeleteControl category={category} deleteBloc={deleteBloc} />}
        child={<CategoryAddWidget category={category} tree={tree} repository={repository} />}
      />,
    );
    // A dismissed sheet answers null, and the tree is left as it is.
    if (result) onCatAdded();
  };
  const cancelPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // The press handlers sit on the card and not on the list item. Child rows are nested inside the
  // list item, so their events would otherwise bubble up and open the sheets of their ancestors as
  // well.
  return (
    <Box component="li" data-testid={`category-node-${category.slug ?? ''}`}>
      <Card
        variant="outlined"
        onContextMenu={(event) => {
          // Phones report a long press as a context menu; so does the keyboard's menu key.
          event.preventDefault();
          // A touch hold can raise this event while the timer is still pending; without the cancel
          // the timer would then open a second sheet.
          cancelPress();
          void edit();
        }}
        onPointerDown={(event) => {
          // Holding a mouse button does not count as a long press; a mouse reaches the sheet by
          // its context menu click.
          if (event.pointerType === 'mouse') return;
          // A second finger restarts the timing. Without this the first timer would lose its
          // reference and could no longer be cancelled.
          cancelPress();
          // The sheet opens after 600 ms of contact. Lifting the finger at 400 ms, leaving the
          // card, or a scroll that makes the browser cancel the pointer clears the timer first.
          timer.current = setTimeout(() => {
            timer.current = null;
            void edit();
          }, 600);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '12px', py: '8px', my: '4px', userSelect: 'none', WebkitTouchCallout: 'none' }}
      >
        <TreeNodeImage name={category.name} thumbnail={category.thumbnail} />
        <Typography sx={{ flex: 1, minWidth: 0 }}>{category.name}</Typography>
        <CategoryNodeStateWidget
          name={category.name}
          expanded={open}
          hasChildren={hasChildren}
          isSelected={selected !== null && selected.id === category.id}
          onExpand={setOpen}
          onSelect={(on) => onSelected(on ? category : null)}
        />
      </Card>
      {hasChildren && open ? (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pl: '30px' }}>
          {node.children.map((child) => (
            <CategoryTreeNodeWidget
              key={child.category.slug ?? child.category.name}
              tree={tree}
              node={child}
              selected={selected}
              expanded
              deleteBloc={deleteBloc}
              repository={repository}
              onCatAdded={onCatAdded}
              onSelected={onSelected}
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/** The end of a row: an arrow for a node with children, a selection mark for a leaf. */
function CategoryNodeStateWidget({
  name,
  expanded,
  hasChildren,
  isSelected,
  onExpand,
  onSelect,
}: {
  name: string;
  /**
   * Only seeds the arrow's own state on mount.
   */
  expanded: boolean;
  hasChildren: boolean;
  isSelected: boolean;
  onExpand: (expanded: boolean) => void;
  /**
   * Receives the wanted state: true selects this leaf, false clears the selection.
   */
  onSelect: (selected: boolean) => void;
}) {
  // The arrow's direction is kept here while the row keeps `open` for the list. Both start from
  // the same value and change only in the click below, which keeps them in step.
  const [showChildren, setShowChildren] = useState(expanded);
  if (hasChildren) {
    return (
      <IconButton
        aria-label={name}
        aria-expanded={showChildren}
        onClick={() => {
          // Computed once so that the arrow and the row receive the same value.
          const next = !showChildren;
          setShowChildren(next);
          onExpand(next);
        }}
      >
        {showChildren ? <KeyboardArrowDownIcon /> : <KeyboardArrowRightIcon />}
      </IconButton>
    );
  }
  // Reached by leaves only. Pressing a marked leaf sends false, so unlike a usual radio button it
  // can be cleared again.
  return (
    <IconButton
      role="radio"
      aria-checked={isSelected}
      aria-label={name}
      onClick={() => onSelect(!isSelected)}
      sx={{ color: isSelected ? '#1641DB' : undefined }}
    >
      {isSelected ? <CheckCircleIcon /> : <RadioButtonUncheckedIcon />}
    </IconButton>
  );
}

/** Delete of the edit sheet: asks first, then deletes; the sheet closes with the deleted category. */
function TreeDeleteControl({ category, deleteBloc }: { category: Category2; deleteBloc: CategoryDeleteBloc }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const state = useBlocState(deleteBloc);
  useBlocListener(deleteBloc, (s) => {
    // The bloc is shared by the rows' edit sheets, so the id is checked before closing. Closing
    // with the category makes `edit` reload the tree.
    if (s instanceof CategoryDeletedState && s.id === category.id) modal.close(category);
  });
  // While a delete runs the spinner takes the button's place, so a second one cannot be started
  // from here.
  if (state instanceof CategoryDeletingState) return <CircularProgress size={20} aria-label={l10n.tr('Please wait')} sx={{ mr: '16px' }} />;
  const ask = async () => {
    const message = l10n.tr('Category will be deleted from the system. This will not remove products related with the category?');
    // The question opens in a sheet of its own, and the edit sheet closes only once the bloc
    // reports the deletion.
    const confirmed = await BottomSheetContainerHelper.show<boolean>(
      <BottomSheetContainer
        title={l10n.deleteItem(l10n.tr('Category'))}
        titleAlign="center"
        child={<ConfirmationBottomSheet content={message} confirmText={l10n.tr('Delete')} />}
      />,
    );
    // Cancel answers false and a dismissal answers null, so only an explicit true deletes. A
    // category without an id is skipped, as the event needs one.
    if (confirmed === true && category.id !== null) deleteBloc.add(new CategoryDeleteEvent(category.id));
  };
  return (
    <IconButton aria-label={l10n.deleteItem(l10n.tr('Category'))} onClick={() => void ask()} sx={{ mr: '8px' }}>
      <DeleteOutlineIcon />
    </IconButton>
  );
}

/** Adds a category through the sheet form; reloads the tree when one was saved. */
function AddCategoryButton({
  tree,
  label,
  onCatAdded,
  repository,
}: {
  /**
   * Handed on to the form.
   */
  tree: CategoryTree;
  label: string;
  onCatAdded: () => void;
  repository: Category2Repository;
}) {
  const l10n = useAppLocalizations();
  const add = async () => {
    // No `category` is passed, unlike in the row's edit sheet, which hands the form the one being
    // edited.
    const saved = await BottomSheetContainerHelper.show<Category2>(
      <BottomSheetContainer title={l10n.tr('Add New Category')} titleAlign="center" child={<CategoryAddWidget tree={tree} repository={repository} />} />,
    );
    // Null means the sheet was dismissed, and no read is started.
    if (saved) onCatAdded();
  };
  return (
    <Box
      component="button"
      type="button"
      onClick={() => void add()}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        border: 0,
        bgcolor: 'transparent',
        color: '#1641DB',
        cursor: 'pointer',
        fontSize: 14,
        p: '8px',
      }}
    >
      <AddCircleOutlineIcon />
      {label}
    </Box>
  );
}

/** Opens the picker as a tall sheet; resolves with the category whose set button was pressed, or null. */
export async function showCategoryPicker(): Promise<Category2 | null> {
  return (
    (await showModalBottomSheet<Category2>(<CategoryListing3WidgetInit />, { isScrollControlled: true, backgroundColor: 'transparent', topRadius: 16 })) ?? null
  );
}
