/*
 * Shows four home page settings, each stored as a text attribute under a group and a name: the
 * product count and order in `products`, the category card shape and expand switch in
 * `categories`. A row loads its group, shows a placeholder until the answer arrives, then either
 * its control or a retry. The dropdowns and the switch send an update as soon as they are changed,
 * while the count is edited in a sheet with its own Save button. Controls keep a value of their
 * own once built, so the code changes their React key to make them start again from the stored
 * one.
 */
import { useState, type ReactNode } from 'react';
import { Box, CircularProgress, ListItem, ListItemIcon, ListItemText, Typography } from '@mui/material';
import CategoryIcon from '@mui/icons-material/Category';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ProductionQuantityLimitsIcon from '@mui/icons-material/ProductionQuantityLimits';
import SaveIcon from '@mui/icons-material/Save';
import SortIcon from '@mui/icons-material/Sort';
import { StoreAttributeBlocProvider } from '../../../bloc/store_attributes/store_attribute_bloc_provider';
import { StoreAttributeLoadingFailedState } from '../../../bloc/store_attributes/store_attribute_load_state';
import { StoreAttributeUpdateBloc } from '../../../bloc/store_attributes/store_attribute_update_bloc';
import { StoreAttributeUpdateReqEvent } from '../../../bloc/store_attributes/store_attribute_update_event';
import { StoreAttributeUpdatingState } from '../../../bloc/store_attributes/store_attribute_update_state';
import { useBloc, useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { KeyLocaleHelper } from '../../../locale/key_locale_helper';
import type { StoreAttribute } from '../../../model/store_attribute';
import { CommonUtils } from '../../../util/common_utils';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { CustomDropdown, type DropdownItem } from '../../../widget/common/custom_dropdown';
import { CustomSwitch } from '../../../widget/common/custom_switch';
import { KitTextField } from '../../../widget/common/kit_text_field';
import { BlockLoaderWidget } from '../../../widget/common/loaders';
import { showSnackbarError, showSnackbarSuccess } from '../../../widget/common/snack_bar_helper';
import { TextButton1 } from '../../../widget/common/text_buttons';
import { TextEditingController } from '../../../widget/common/text_editing_controller';
import { CustomDivider } from '../../../widget/common/tiles';
import {
  currentStoreSlug,
  RowLoadFailed,
  StoreAttributeLoadedState,
  storedValue,
  useGroupLoad,
  useGuardedAttributeSave,
  useOwnSaveOutcome,
} from '../home_sections/attribute_row_parts';

const BRAND = '#1641DB';
/**
 * Group names as stored; together with an attribute name they say which value is read or written.
 */
const PRODUCTS = 'products';
const CATEGORIES = 'categories';

/** The product sort keys the store front knows, in the order the menu lists them. */
const PRODUCT_SORT_KEYS = ['createdAt,desc', 'salePrice,desc', 'salePrice,asc', 'displayName,asc', 'catName,asc', 'qty,desc', 'qty,asc'] as const;
/**
 * These are the stored values; the menu text is made from them by capitalising.
 */
const CARD_SHAPES = ['rounded', 'square'] as const;

/** The home page sections of the display settings: product count and order, category cards. */
export function HomePageWidget() {
  // Each row has its own provider, so two rows over the same group load separately, and a retry or
  // a reload after a save in one leaves the other as it is.
  return (
    <Box sx={{ bgcolor: '#FFFFFF' }} data-testid="home-page-settings">
      <StoreAttributeBlocProvider child={<ProductMaxSettingWidget />} />
      <RowDivider />
      <StoreAttributeBlocProvider child={<ProductSortSettingWidget />} />
      <RowDivider />
      <StoreAttributeBlocProvider child={<CategoryCardShapeSettingWidget />} />
      <RowDivider />
      <StoreAttributeBlocProvider child={<AllCatSelectionWidget />} />
    </Box>
  );
}

function RowDivider() {
  return <CustomDivider height={2} thickness={1} color="#E1E1E1" />;
}

/** Rows 1 to 3: icon, then the title over the row's control. */
function TitledRow({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', pl: 1, pt: 2, pr: 1, pb: 4 }}>
      <ListItem component="div" disableGutters sx={{ alignItems: 'flex-start' }}>
        <ListItemIcon sx={{ color: BRAND, minWidth: 40, mt: '2px' }}>{icon}</ListItemIcon>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, color: '#1A1A1A' }}>{title}</Typography>
          <Box sx={{ height: 8 }} />
          {children}
        </Box>
      </ListItem>
    </Box>
  );
}

/** Read by screen readers only. */
const HIDDEN = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;

/**
 * One element shared by the rows, which works because React elements are immutable and this one
 * depends on no props.
 */
const shimmer = <BlockLoaderWidget width="100%" height={52} shimmer />;

/** Says how the row's own save ended; on a failure `revert` puts the stored value back. */
function useSaveSnackbars(name: string, groupName: string, revert: () => void): StoreAttributeUpdateBloc {
  const l10n = useAppLocalizations();
  const update = useBloc(StoreAttributeUpdateBloc);
  // The group and attribute name pick out this row's own save, so the outcome of another attribute
  // is not reported here.
  useOwnSaveOutcome(update, groupName, name, {
    saved: () => void showSnackbarSuccess(l10n.tr('Successfully Updated')),
    failed: () => {
      // The control is put back first, so the message appears beside the stored value and not the
      // refused one.
      revert();
      void showSnackbarError(l10n.somethingWentWrong);
    },
  });
  return update;
}

/**
 * Picks the control from the load state: shimmer until there is an answer, then the value or a
 * retry. Tapping the value opens the sheet, and the saved count returns through the reloaded
 * group, not through the sheet's result, which is ignored here.
 */
function ProductMaxSettingWidget() {
  const l10n = useAppLocalizations();
  const { state, retry } = useGroupLoad(PRODUCTS);
  // Taken without `useSaveSnackbars`, because the sheet handles the outcome of this save itself.
  const update = useBloc(StoreAttributeUpdateBloc);
  const title = l10n.tr('Product Max Count');
  let control: ReactNode = shimmer;
  if (state instanceof StoreAttributeLoadedState) {
    // A count that was never stored is shown as an empty field.
    const value = storedValue(state, 'max_count') ?? '';
    // The row's own bloc is handed to the sheet, so the save runs through the bloc that this row
    // belongs to.
    const open = () => void BottomSheetContainerHelper.showUsingSheet<StoreAttribute>(<ProductMaxCountBottom value={value} update={update} />, title);
    // `ReadOnlyValue` reads `value` just once, so the key is what makes a saved change visible:
    // going from `12` to `30` builds a new field.
    control = <ReadOnlyValue key={value} value={value} label={title} onTap={open} />;
  } else if (state instanceof StoreAttributeLoadingFailedState) {
    control = <RowLoadFailed onRetry={retry} />;
  }
  return <TitledRow icon={<ProductionQuantityLimitsIcon />} title={title} children={control} />;
}

function ReadOnlyValue({ value, label, onTap }: { value: string; label: string; onTap: () => void }) {
  // Created on the first render only; a caller that changes `value` must change the key too.
  const [controller] = useState(() => new TextEditingController(value));
  return <KitTextField controller={controller} readOnly ariaLabel={label} onTap={onTap} maxLength={100} textStyle={{ fontSize: 16, color: '#000000' }} />;
}

/** The max count sheet: closes only when its own save is stored; a failed save keeps the typed text. */
function ProductMaxCountBottom({ value, update }: { value: string; update: StoreAttributeUpdateBloc }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const [controller] = useState(() => {
    const made = new TextEditingController(value);
    // Selects the whole text, so that typing replaces the old count: for `12` the selection runs
    // from 0 to 2, and for an empty value it is 0 to 0.
    made.value = { ...made.value, selectionStart: 0, selectionEnd: value.length };
    return made;
  });
  // While a save is running the button gets no handler and cannot be pressed.
  const saving = useBlocState(update) instanceof StoreAttributeUpdatingState;
  // This callback runs for a stored save and holds the sheet's only close, so a failure leaves
  // both the sheet and the typed text in place.
  const sendSave = useGuardedAttributeSave(update, PRODUCTS, 'max_count', (state) => {
    modal.close(state.attribute);
    void showSnackbarSuccess(l10n.tr('Successfully Updated'));
  });
  // The text is read at the press and sent unchanged; an emptied field goes out as an empty
  // string.
  const save = () => sendSave(controller.text);
  return (
    <Box>
      <Box sx={{ p: 2 }}>
        <KitTextField
          controller={controller}
          autofocus
          keyboardType="number"
          ariaLabel={l10n.tr('Product Max Count')}
          maxLength={100}
          textStyle={{ fontSize: 16 }}
        />
      </Box>
      <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save').toUpperCase()} onPressed={saving ? undefined : save} />
    </Box>
  );
}

/**
 * The open face has square bottom corners and the menu below has square top corners, so the two
 * join into one shape; change them together.
 */
const faceStyle = {
  mainAxisAlignment: 'space-between' as const,
  width: '100%',
  padding: '12px',
  primaryColor: '#1A1A1A',
  backgroundColor: '#FFFFFF',
  openBackgroundColor: '#F6F6F6',
  side: '1px solid #999999',
  shape: { borderRadius: '6px' },
  openShape: { borderRadius: '8px 8px 0 0' },
};
const menuStyle = { borderRadius: '0 0 6px 6px', color: '#FFFFFF', padding: '12px 0', elevation: 1 };

/**
 * Full width and a minimum height make the whole line of the menu an entry, not just its words.
 */
function menuEntry(text: string): ReactNode {
  return <Box sx={{ minHeight: 30, display: 'flex', alignItems: 'center', px: 2, width: '100%', color: '#1A1A1A' }}>{text}</Box>;
}

/**
 * A dropdown row over one attribute: it shows the stored value, saves a choice at once and, when that
 * save fails, goes back to the stored value.
 */
function AttributeDropdown({
  groupName,
  name,
  values,
  label,
  title,
  icon,
}: {
  groupName: string;
  name: string;
  /**
   * Stored values in menu order; the chosen one is sent exactly as written here.
   */
  values: readonly string[];
  /**
   * Called for the menu entries and also for the stored value, which need not be one of `values`,
   * so it has to cope with an unknown text.
   */
  label: (value: string) => string;
  title: string;
  icon: ReactNode;
}) {
  const { state, retry } = useGroupLoad(groupName);
  // A new face after a failed save shows the stored value again.
  const [face, setFace] = useState(0);
  // Raising `face` changes the dropdown's key, for example from `0-createdAt,desc` to
  // `1-createdAt,desc`. The stored value alone would not do, since a failed save leaves it
  // unchanged and the key would stay the same.
  const update = useSaveSnackbars(name, groupName, () => setFace((n) => n + 1));
  // Stays in place for any state that is neither loaded nor failed.
  let control: ReactNode = shimmer;
  if (state instanceof StoreAttributeLoadedState) {
    // Null when nothing is stored; the key then ends in an empty text and no entry is marked as
    // selected.
    const stored = storedValue(state, name);
    const items: DropdownItem<string>[] = values.map((value) => ({ value, child: menuEntry(label(value)) }));
    control = (
      <Box aria-label={title} role="group">
        <CustomDropdown<string>
          key={`${face}-${stored ?? ''}`}
          // Nothing stored shows an empty face; the title still names the button.
          child={
            <Typography sx={{ p: '4px', fontSize: 14 }}>
              {stored === null ? (
                <Box component="span" sx={HIDDEN}>
                  {title}
                </Box>
              ) : (
                label(stored)
              )}
            </Typography>
          }
          dropdownButtonStyle={faceStyle}
          dropdownStyle={menuStyle}
          icon={<ExpandMoreIcon sx={{ color: '#666666' }} />}
          items={items}
          selectedValue={stored ?? undefined}
          onChange={(value) => {
            // Takes focus off whatever holds it before the save; the optional calls cover a page
            // with no active element or one that has no `blur`.
            (document.activeElement as HTMLElement | null)?.blur?.();
            // The store slug is read when the choice is made, not when the row is drawn. Nothing
            // is set locally: success shows through the reloaded group, failure through a new
            // face.
            update.add(new StoreAttributeUpdateReqEvent(currentStoreSlug(), groupName, name, value));
          }}
        />
      </Box>
    );
  } else if (state instanceof StoreAttributeLoadingFailedState) {
    control = <RowLoadFailed onRetry={retry} />;
  }
  return <TitledRow icon={icon} title={title} children={control} />;
}

/**
 * The menu shows translated names, but the key is what is stored: "Price: Low to High" sends
 * `salePrice,asc`.
 */
function ProductSortSettingWidget() {
  const l10n = useAppLocalizations();
  return (
    <AttributeDropdown
      groupName={PRODUCTS}
      name="sort_by"
      values={PRODUCT_SORT_KEYS}
      label={(key) => KeyLocaleHelper.productSortType(l10n, key)}
      title={l10n.tr('Products Sort By')}
      icon={<SortIcon />}
    />
  );
}

/**
 * The label is the trimmed shape with a capital, looked up as a translation key: `square` gives
 * "Square". A stored shape goes the same way, so stray spaces around it do not break the lookup.
 */
function CategoryCardShapeSettingWidget() {
  const l10n = useAppLocalizations();
  return (
    <AttributeDropdown
      groupName={CATEGORIES}
      name="card_shape"
      values={CARD_SHAPES}
      label={(shape) => l10n.tr(CommonUtils.capitalize(shape.trim()))}
      title={l10n.tr('Category')}
      icon={<CategoryIcon />}
    />
  );
}

/**
 * A switch over an attribute that is stored as text, so it converts both ways: `true` to on when
 * reading, and on or off to `true` or `false` when saving.
 */
function AllCatSelectionWidget() {
  const l10n = useAppLocalizations();
  const { state, retry } = useGroupLoad(CATEGORIES);
  // Part of the switch's key together with the stored position. A failed save turns `0-false` into
  // `1-false` and a stored one turns it into `0-true`; either way the switch is rebuilt from what
  // is stored.
  const [face, setFace] = useState(0);
  const update = useSaveSnackbars('all_cat', CATEGORIES, () => setFace((n) => n + 1));
  const title = l10n.tr("Don't show Categories Expand Button");
  // This row has its control at the end of the line, so it waits with a small labelled spinner
  // instead of the full-width shimmer.
  let trailing: ReactNode = <CircularProgress size={24} aria-label={l10n.tr('Loading')} />;
  if (state instanceof StoreAttributeLoadedState) {
    // An exact comparison: a missing value, `false` or `TRUE` all count as off.
    const on = storedValue(state, 'all_cat') === 'true';
    trailing = (
      <CustomSwitch
        key={`${face}-${String(on)}`}
        value={on}
        label={title}
        onChanged={(next) => update.add(new StoreAttributeUpdateReqEvent(currentStoreSlug(), CATEGORIES, 'all_cat', next ? 'true' : 'false'))}
      />
    );
  } else if (state instanceof StoreAttributeLoadingFailedState) {
    // Returns early with a layout of its own, because the retry needs the full width below the
    // title and not the narrow place of the switch.
    return (
      <Box sx={{ px: 1, py: 2 }}>
        <Typography sx={{ fontSize: 16, px: 1 }}>{title}</Typography>
        <RowLoadFailed onRetry={retry} />
      </Box>
    );
  }
  return (
    <Box sx={{ px: 1, py: 2 }}>
      <ListItem component="div" disableGutters sx={{ py: '12px' }}>
        <ListItemIcon sx={{ color: BRAND, minWidth: 40 }}>
          <CategoryIcon />
        </ListItemIcon>
        <ListItemText primary={title} />
        {trailing}
      </ListItem>
    </Box>
  );
}
