/*
 * Lets the user pick categories from a tree in a bottom sheet and hands the chosen slugs to the
 * caller. The button owns the list of slugs in a ref, and the sheet's rows change that list
 * through callbacks while keeping their own tick state for display. Since changing a ref renders
 * nothing, the caller learns of the choice only through `onChanged` after the sheet has closed.
 * The categories are loaded when the sheet's content mounts, with separate views for loading,
 * failure and an empty tree.
 */
import { useRef, useState } from 'react';
import { AppBar, Box, Button, Checkbox, Toolbar, Typography } from '@mui/material';
import FilterListIcon from '@mui/icons-material/FilterList';
import { useOwnCategory2Repository } from '../../data_provider/category2/category2_repository_maker';
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Category2 } from '../../model/category2';
import { CategoryUtils, type CategoryTreeNode } from '../../widget/category/category_utils';
import { TreeNodeImage } from '../../widget/category/category_image';
import { BottomSheetContainerHelper } from '../../widget/common/bottom_sheet_container';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { useLoad } from '../../widget/common/use_load';

const ACCENT = '#1641DB';

/**
 * The link between the tree and the button's list. `selectedSlugs` is the very array the callbacks
 * change, so a row that mounts later sees the edits made so far.
 */
interface SlugEdits {
  selectedSlugs: string[];
  onAdd: (slug: string) => void;
  onRemove: (slug: string) => void;
}

/** One category with a tick; ticking it also ticks its direct children, which show ticked while it stays ticked. */
function CategoryTreeNodeWidget({ node, edits, parentSelected }: { node: CategoryTreeNode; edits: SlugEdits; parentSelected: boolean }) {
  const category = node.category;
  // The list is read only when the row mounts; after that the row follows its own state, because
  // edits to the list cause no render. A category without a slug starts unticked, as it can never
  // be in the list.
  const [checked, setChecked] = useState(category.slug !== null && edits.selectedSlugs.includes(category.slug));
  const tap = (on: boolean) => {
    // The category itself and one level below it, leaving out those without a slug. A parent "tea"
    // with children "green" and null yields "tea" and "green"; grandchildren are not touched.
    const slugs = [category, ...node.children.map((c) => c.category)].map((c) => c.slug).filter((s): s is string => s !== null);
    for (const slug of slugs) (on ? edits.onAdd : edits.onRemove)(slug);
    setChecked(on);
  };
  return (
    <Box>
      <Box
        component="label"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mx: '5px',
          my: '2px',
          px: 1,
          border: '1px solid #E0E0E0',
          borderRadius: '5px',
          bgcolor: '#FFFFFF',
        }}
      >
        <TreeNodeImage name={category.name} thumbnail={category.thumbnail} />
        <Typography sx={{ flex: 1 }}>{category.name}</Typography>
        <Checkbox checked={parentSelected || checked} onChange={(_e, on) => tap(on)} />
      </Box>
      {node.children.length > 0 ? (
        <Box sx={{ pl: '30px', pb: 1 }}>
          {node.children.map((child) => (
            <CategoryTreeNodeWidget key={child.category.slug ?? child.category.name} node={child} edits={edits} parentSelected={checked} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/** The store's own categories as a tree of ticks. */
function CategorySelectionWidget({ edits }: { edits: SlugEdits }) {
  const l10n = useAppLocalizations();
  const repository = useOwnCategory2Repository();
  // Without a store in the session the request goes out with organisation id 0. Global categories
  // are excluded.
  const [categories, retry] = useLoad(() => repository.getAllByOrgId(SessionHelper.store?.orgId ?? 0, false, { excludeGlobal: true }));
  if (categories.status === 'loading') {
    return <LoadingBody sx={{ py: '28px' }} />;
  }
  // Built once for both the failed and the loaded view. The loading view has returned by now, so
  // it shows no title bar.
  const title = (
    <AppBar position="static" elevation={0} sx={{ bgcolor: '#EEEEEE', color: '#212121' }}>
      <Toolbar sx={{ justifyContent: 'center' }}>
        <Typography component="h2" variant="h6">
          {l10n.tr('Select Category')}
        </Typography>
      </Toolbar>
    </AppBar>
  );
  if (categories.status === 'failed') {
    return (
      <Box>
        {title}
        <FailedBody onRetry={retry} />
      </Box>
    );
  }
  // Loading and failure have both returned above, which is what the cast relies on.
  const roots = CategoryUtils.createCatTree(categories.value as Category2[]).roots;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {title}
      {roots.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: '100px' }}>{l10n.tr('No category defined. Please contact the team.')}</Typography>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
          {roots.map((node) => (
            <CategoryTreeNodeWidget key={node.category.slug ?? node.category.name} node={node} edits={edits} parentSelected={false} />
          ))}
          <Box sx={{ height: 50 }} />
        </Box>
      )}
    </Box>
  );
}

/** "Filter": opens the category sheet; the ticked slugs are reported once it has closed. */
export function FilterCategoryButton({ catSlugs, onChanged }: { catSlugs: readonly string[] | null; onChanged: (slugs: string[]) => void }) {
  const l10n = useAppLocalizations();
  // The ticks last as long as the picker, so the sheet opens with the earlier ones.
  const selected = useRef<string[]>(catSlugs ? [...catSlugs] : []);
  const open = async () => {
    // Built anew at each opening, but around the same array, so earlier choices carry over.
    // `catSlugs` only seeds that array on the first render; a later change of the prop does not
    // reach it.
    const edits: SlugEdits = {
      selectedSlugs: selected.current,
      onAdd: (slug) => selected.current.push(slug),
      onRemove: (slug) => {
        const at = selected.current.indexOf(slug);
        // The guard is needed because `splice(-1, 1)` would remove the last slug when the wanted
        // one is absent.
        if (at >= 0) selected.current.splice(at, 1);
      },
    };
    await BottomSheetContainerHelper.show(
      <Box sx={{ height: '80vh', bgcolor: '#FFFFFF' }}>
        <CategorySelectionWidget edits={edits} />
      </Box>,
    );
    // Runs however the sheet was closed, even if no tick changed, as there is no separate confirm
    // step. The caller gets a copy, so ticks made at the next opening do not alter the list it
    // holds.
    onChanged([...selected.current]);
  };
  return (
    <Button startIcon={<FilterListIcon />} onClick={() => void open()} sx={{ color: ACCENT, textTransform: 'none', flex: 1 }}>
      {l10n.tr('Filter')}
    </Button>
  );
}
