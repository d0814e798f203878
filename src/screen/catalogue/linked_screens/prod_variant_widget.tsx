/*
 * Renders the inputs for a product's variant fields and the button that opens the variants screen.
 * Typed text goes two ways: into the form's values map, which is changed in place, and into the
 * shared `ProductAdd` notifier, whose list of filled names locks further fields and enables the
 * button. For a product that has a sku, the section asks the bloc once for existing variants and
 * puts them into the array the form owns. The variants screen works on copies, and its result
 * replaces that array's contents. Because map and array keep their identity, redraws come from the
 * notifier, a local counter or the parent.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import { useBloc, useBlocListener, useRepository } from '../../../framework/bloc_react';
import { Navigator } from '../../../framework/navigation';
import { useListenable } from '../../../framework/notifier';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { ProdVariantsBloc } from '../../../bloc/prod_variants/prod_variants_bloc';
import { ProdVariantsEvent } from '../../../bloc/prod_variants/prod_variants_event';
import { ProdVariantsLoadedState } from '../../../bloc/prod_variants/prod_variants_state';
import type { JsonMap } from '../../../model/json_reader';
import { Product } from '../../../model/product';
import type { ProductFieldDef } from '../../../model/product_field_def';
import { ProductField } from '../../../model/product_field';
import { BottomSheetContainer, BottomSheetContainerHelper, SheetCloseButton } from '../../../widget/common/bottom_sheet_container';
import { CustomFormTextInputWidget } from '../../../widget/common/custom_form_text_input_widget';
import { GeneralVideoWidget, HELP_VIDEO_IDS } from '../../../widget/common/help_videos';
import { KitColors } from '../../../widget/common/kit_colors';
import { showSnackbarWarning } from '../../../widget/common/snack_bar_helper';
import { DenyCharactersFormatter } from '../../../widget/common/text_length';
import { ProductAdd } from './product_add_notifier';

/**
 * Loaded when the button first opens it, so the push below has to wrap it in a `Suspense`.
 */
const ManageVariantsScreen = lazy(() => import('./manage_variants_screen').then((m) => ({ default: m.ManageVariantsScreen })));

/** The explainer's picture and help video (configured values). */
const VARIANT_HELP = { imageUrl: 'assets/images/photo-size-actual.png', videoId: HELP_VIDEO_IDS.variations } as const;

/** At most this many variant fields may hold a value. */
const MAX_FILLED_FIELDS = 3;

/**
 * A missing or malformed list gives an empty array, and items that are not plain objects are
 * skipped. The array is new, but its entries are the ones in the map.
 */
function fieldsOf(values: JsonMap): JsonMap[] {
  const list = values['extra_product_fields'];
  return Array.isArray(list) ? list.filter((e): e is JsonMap => typeof e === 'object' && e !== null && !Array.isArray(e)) : [];
}

/** True when a variant field of the map holds a value. */
export function allowVariant(values: JsonMap): boolean {
  // An empty text or a non-string `val` does not count, so an entry whose `val` is null allows no
  // variants.
  return fieldsOf(values).some((f) => typeof f['val'] === 'string' && f['val'] !== '');
}

/**
 * The product's variant fields: its stored values, then every definition that applies (no category, or
 * the product's) and has no value yet; sorted by name, upper case before lower case.
 */
export function variantFieldList(values: JsonMap, defs: readonly ProductFieldDef[]): ProductField[] {
  // Stored entries go in first, so the loop below can skip a definition whose id already has one.
  const fields = fieldsOf(values).map((json) => ProductField.fromJson(json));
  const catSlug = typeof values['cat_slug'] === 'string' ? values['cat_slug'] : null;
  for (const def of defs) {
    // An empty category slug is treated like a missing one. A product without a category gets just
    // the definitions that have none either.
    const applies = !def.catSlug || def.catSlug === catSlug;
    if (applies && !fields.some((f) => f.efId === def.id)) {
      fields.push(new ProductField({ efId: def.id, slug: def.slug, name: def.name, type: def.fieldType, val: null }));
    }
  }
  // Plain comparison works on character codes, which puts "Size" before "colour". It sorts the
  // array built here, so the order in the map stays as it was.
  return fields.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** A field turns read-only when three other fields already hold values. */
export function isReadOnlyField(filled: readonly string[], name: string): boolean {
  // With Colour, Size and Fit filled, Sleeve is locked, while Size stays editable so that a value
  // can be taken out again.
  return filled.length === MAX_FILLED_FIELDS && !filled.includes(name);
}

/** Writes one field's value into the map: one entry per field, the latest edited last, none when emptied. */
export function writeFieldValue(values: JsonMap, field: ProductField, text: string): void {
  const list = values['extra_product_fields'];
  // The new text overrides the `val` the field was rendered with, which may be outdated.
  const entry = { ...field.toJson(), val: text };
  if (list === undefined || list === null) {
    values['extra_product_fields'] = [entry];
    return;
  }
  // Matches on the field's id, not its name. Writing Colour into [Colour, Size] gives [Size,
  // Colour].
  const rest = fieldsOf(values).filter((f) => f['ef_id'] !== field.efId);
  values['extra_product_fields'] = text === '' ? rest : [...rest, entry];
}

export interface ProdVariantWidgetProps {
  /**
   * Changed in place by the field inputs, so the form must pass the map it later saves.
   */
  values: JsonMap;
  /**
   * Filled and replaced in place; the form sees the result through its own reference.
   */
  variants: Product[];
  defs: readonly ProductFieldDef[];
  /**
   * Affects the variants button alone; the field inputs do not look at it.
   */
  enabled: boolean;
  /** Tells the form a field changed. */
  onChanged: () => void;
  /** Tells the form the variants list changed. */
  onVariantsChanged: () => void;
}

/** The variant fields and the variants button at the end of the form. */
export function ProdVariantWidget(props: ProdVariantWidgetProps) {
  return (
    <Box>
      <ExtraFieldListing defs={props.defs} values={props.values} onChanged={props.onChanged} />
      <VariantDetailsWidget
        isShow={props.defs.length > 0}
        values={props.values}
        variants={props.variants}
        enabled={props.enabled}
        onVariantsChanged={props.onVariantsChanged}
      />
    </Box>
  );
}

function ExtraFieldListing({ defs, values, onChanged }: { defs: readonly ProductFieldDef[]; values: JsonMap; onChanged: () => void }) {
  const form = useRepository(ProductAdd);
  // Filling or emptying a field can lock or unlock the others, so the whole listing redraws with
  // the notifier.
  useListenable(form);
  // Rebuilt at each render from the map. Editing moves an entry to the end there, but the sort by
  // name keeps the inputs in place.
  const fields = variantFieldList(values, defs);
  if (fields.length === 0) return null;
  return (
    <Box>
      {fields.map((field) => (
        <ExtraField
          key={`${field.efId ?? field.name}`}
          values={values}
          field={field}
          readOnly={isReadOnlyField(form.filledFields, field.name)}
          onChanged={onChanged}
        />
      ))}
    </Box>
  );
}

/**
 * The variants screen takes commas as separators between values, so a single value must not
 * contain one.
 */
const noCommas = [new DenyCharactersFormatter(/,/g)];

function ExtraField({ values, readOnly, field, onChanged }: { values: JsonMap; readOnly: boolean; field: ProductField; onChanged: () => void }) {
  const l10n = useAppLocalizations();
  const form = useRepository(ProductAdd);
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <CustomFormTextInputWidget
        labelText={field.name}
        initialValue={field.val ?? ''}
        readOnly={readOnly}
        textCapitalization="words"
        textInputAction="next"
        inputFormatters={noCommas}
        onTap={readOnly ? () => void showSnackbarWarning(l10n.tr('Maximum 3 variant fields are allowed')) : undefined}
        validator={(text) => (text.length > 32 ? l10n.fieldMaxLength(32) : null)}
        onChanged={(text) => {
          // The notifier drives the limit and the button, the map holds the stored value; both
          // need the same text or they would disagree on which fields are filled. `onChanged`
          // comes last so that the form finds the new value already in the map.
          form.setFieldUpdated(field.name, text);
          writeFieldValue(values, field, text);
          onChanged();
        }}
      />
    </Box>
  );
}

function VariantDetailsWidget({
  isShow,
  values,
  variants,
  enabled,
  onVariantsChanged,
}: {
  isShow: boolean;
  values: JsonMap;
  variants: Product[];
  enabled: boolean;
  onVariantsChanged: () => void;
}) {
  const bloc = useBloc(ProdVariantsBloc);
  // Set before the event is sent and never reset, so later runs of the effect do not ask again
  // while this widget stays mounted.
  const asked = useRef(false);
  const [, redraw] = useState(0);
  const sku = typeof values['sku'] === 'string' ? values['sku'] : '';
  useEffect(() => {
    // A product without a sku is not asked for. `asked` stays false then, so a sku appearing later
    // still triggers the request.
    if (!isShow || asked.current || sku === '') return;
    asked.current = true;
    // An empty text is passed on as null, giving the bloc a single form of "no super product".
    const superSku = typeof values['super_product_sku'] === 'string' && values['super_product_sku'] !== '' ? values['super_product_sku'] : null;
    bloc.add(new ProdVariantsEvent(superSku, sku));
  }, [isShow, sku, values, bloc]);
  useBlocListener(bloc, (state) => {
    // Loaded variants are taken while the list is still empty, so a late answer cannot overwrite
    // variants the user has already made.
    if (state instanceof ProdVariantsLoadedState && state.variants.length > 0 && variants.length === 0) {
      variants.push(...state.variants);
      // React does not notice a push into the same array; the counter forces the render that
      // updates the button.
      redraw((n) => n + 1);
      onVariantsChanged();
    }
  });
  // Has to stay below the hooks, which must run in the same order at every render.
  if (!isShow) return null;
  return (
    <Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
        <ProductAddVariantButton enabled={enabled} variants={variants} values={values} onVariantsChanged={onVariantsChanged} />
        <VariantHelpButton />
      </Box>
      <Divider />
    </Box>
  );
}

function ProductAddVariantButton({
  enabled,
  variants,
  values,
  onVariantsChanged,
}: {
  enabled: boolean;
  variants: Product[];
  values: JsonMap;
  onVariantsChanged: () => void;
}) {
  const l10n = useAppLocalizations();
  const form = useRepository(ProductAdd);
  useListenable(form);
  // The filled-field list follows the stored values once the button is first shown.
  useEffect(() => {
    // Copies the stored values' names into the notifier, so a product with saved fields starts
    // with the right limit and an enabled button. An entry without a usable name is skipped, and
    // one with an empty or non-string value is not counted as filled.
    for (const field of fieldsOf(values)) {
      if (typeof field['name'] === 'string' && field['name'] !== '') form.setFieldUpdated(field['name'], field['val']);
    }
    // Only at the first showing.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const on = enabled && form.filledFields.length > 0;
  const open = async () => {
    // Takes the focus off the form's input before another screen covers it.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The product is built from the map's current values, including unsaved edits. The array copy
    // keeps the caller's list intact until a result arrives.
    const result = await Navigator.push<Product[]>(() => (
      <Suspense fallback={null}>
        <ManageVariantsScreen product={Product.fromJson(values)} variants={[...variants]} />
      </Suspense>
    ));
    if (!Array.isArray(result)) return;
    // Replaces the contents but keeps the array, since the form holds a reference to it. An empty
    // result clears the list.
    variants.splice(0, variants.length, ...result);
    // Also notifies the listeners, which redraws this button with the new count; so it has to
    // follow the splice.
    form.variantUpdated = true;
    onVariantsChanged();
  };
  return (
    <Button
      disabled={!on}
      onClick={() => void open()}
      startIcon={variants.length === 0 ? <AddIcon /> : undefined}
      sx={{ textTransform: 'none', color: KitColors.brand }}
    >
      {variants.length === 0 ? l10n.tr('Variants') : `${l10n.tr('Variants')} (${variants.length})`}
    </Button>
  );
}

function VariantHelpButton() {
  const l10n = useAppLocalizations();
  const open = () =>
    void BottomSheetContainerHelper.show(
      <BottomSheetContainer title={l10n.tr('How to add variants')} titleAlign="left" trailing={<SheetCloseButton />} child={<VariantInfoSheet />} />,
    );
  return (
    <IconButton aria-label={l10n.tr('How to add variants')} onClick={open}>
      <HelpOutlineIcon />
    </IconButton>
  );
}

/** What variants are, with a picture and a help video. */
function VariantInfoSheet() {
  const l10n = useAppLocalizations();
  // The configured picture path has no leading slash, so one is added; without it the browser
  // would resolve the path against the current route.
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Typography sx={{ mb: 2 }}>
        {l10n.tr('Product variant allows to create multiple variations of the same product based on fields like color, size, weight etc.')}
      </Typography>
      <Box component="img" src={`/${VARIANT_HELP.imageUrl}`} alt="" sx={{ width: '100%', mb: 2 }} />
      <GeneralVideoWidget videoId={VARIANT_HELP.videoId} height={160} />
    </Box>
  );
}
