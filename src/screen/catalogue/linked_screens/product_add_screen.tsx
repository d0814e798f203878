/*
 * Renders the screen that creates a new product or edits a stored one. A scope supplies the blocs,
 * and inside it one EditorState holds a mutable value map, the text controllers and the focus
 * nodes. That state outlives the form body, which is mounted only while the field definitions are
 * loaded. Field handlers write into the map first and then ask for a check, whose verdict goes to
 * the save bar together with the same map. Because the map and the variant list are changed in
 * place, React notices nothing by itself, so a visible effect needs a state change or an explicit
 * rebuild.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, CircularProgress, Toolbar, Typography } from '@mui/material';
import { usePlatformServices } from '../../../services/platform_services';
import { CloudStoreRepositoryToken } from '../../../data_provider/cloud_store/cloud_store_repository';
import { MultiBlocProvider, MultiRepositoryProvider, provide, useBloc, useBlocState, useRepository, type ProviderSpec } from '../../../framework/bloc_react';
import type { AnyBloc } from '../../../framework/bloc';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { SessionHelper, sOrgId } from '../../../helper/session_helper';
import { ProdFieldDefAllBloc } from '../../../bloc/prod_field_def_all/prod_field_def_all_bloc';
import { ProdFieldDefAllLoadEvent } from '../../../bloc/prod_field_def_all/prod_field_def_all_event';
import { ProdFieldDefAllFailedState, ProdFieldDefAllLoadedState } from '../../../bloc/prod_field_def_all/prod_field_def_all_state';
import { ProdVariantsBloc } from '../../../bloc/prod_variants/prod_variants_bloc';
import { VariantsAddBloc } from '../../../bloc/variants_add/variants_add_bloc';
import { BrandRepository } from '../../../data_provider/brand/brand_repository';
import { ProductRepository } from '../../../data_provider/product/product_repository';
import { ProductFieldDefRepository } from '../../../data_provider/product_field_def/product_field_def_repository';
import type { Brand } from '../../../model/brand';
import type { JsonMap } from '../../../model/json_reader';
import type { Product } from '../../../model/product';
import type { ProductFieldDef } from '../../../model/product_field_def';
import { CustomSwitch } from '../../../widget/common/custom_switch';
import { FocusNode } from '../../../widget/common/focus_node';
import { Form, FormController } from '../../../widget/common/form_scope';
import { sanitizeEditorHtml } from '../../../widget/common/html_sanitizer';
import { TextEditingController } from '../../../widget/common/text_editing_controller';
import { CustomFormTextInputWidget } from '../../../widget/common/custom_form_text_input_widget';
import { CurrencyFormField, DoubleFormField, IntFormField } from '../../../widget/common/typed_form_fields';
import { NAME_MAX_LENGTH } from '../../../widget/common/text_limits';
import { MeasuringUnitSelector } from '../../../widget/product/measuring_unit_selector';
import { ReorderMultiImageInputWidget } from '../../../widget/product/reorder_multi_image_input_widget';
import { parseDecimal, parseWhole } from '../../../widget/common/form_validators';
import { ProductAdd } from './product_add_notifier';
import {
  amountText,
  isShowField,
  isVideoLink,
  ProdTaxWidget,
  ProductIdInputWidget,
  ProductSearchItem,
  SuggestionField,
  validateQuietly,
} from '../../../widget/product/product_form_parts';
import { allowVariant, ProdVariantWidget } from './prod_variant_widget';
import { MenuButton, ProductSaveButtonBar, ProductSettingsBtn } from './product_save_button_bar';
import { removeLocalImage } from './product_utils';
import { CategoryRow } from './category_row';
import { ProductBarcodeField } from '../widgets/product_barcode';
import { FailedBody } from '../../../widget/common/state_bodies';
import { stripOrder } from '../../../bloc/variants_add/product_images';
import { PageBackButton } from '../../../widget/common/page_back_button';

// The rich text editor is the form's largest part; it arrives only when the description is shown.
const RichTextField = lazy(() => import('../../../widget/common/rich_text_field').then((m) => ({ default: m.RichTextField })));

export { validateQuietly, _validateQuietly, isShowField } from '../../../widget/product/product_form_parts';

export interface ProductAddScreenProps {
  /** The stored product to edit; none for a new product. */
  product?: Product | null;
}

/** The product editor; closes with true after a save. */
export function ProductAddScreen({ product }: ProductAddScreenProps) {
  // The scope has to enclose the widget, because the widget looks up ProdFieldDefAllBloc with
  // useBloc as it renders and needs the provider above it.
  return (
    <ProductAddScope>
      <ProductAddWidget product={product ?? null} />
    </ProductAddScope>
  );
}

/** The editor's own objects, living as long as the screen: its form state, definitions and save. */
export function ProductAddScope({ children }: { children: ReactNode }) {
  const products = useRepository(ProductRepository);
  const cloudStore = useRepository(CloudStoreRepositoryToken);
  const { crashReporter } = usePlatformServices();
  // ProductAdd is registered with its own dispose callback, so the provider has a way to release
  // the notifier. The blocs below are registered without one.
  const repositories: ProviderSpec<unknown>[] = [provide(ProductAdd, () => new ProductAdd(), { dispose: (notifier) => notifier.dispose() })];
  // The definitions bloc reads its repository through the locator, while the other two close over
  // the objects this component already fetched with hooks. Hooks can't be called inside the
  // factories, so anything new they need must come from one of these two routes.
  const holders: ProviderSpec<AnyBloc>[] = [
    provide(ProdFieldDefAllBloc, (locator) => new ProdFieldDefAllBloc(locator.read(ProductFieldDefRepository))),
    provide(ProdVariantsBloc, () => new ProdVariantsBloc(products)),
    provide(VariantsAddBloc, () => new VariantsAddBloc(cloudStore, products, crashReporter)),
  ];
  return (
    <MultiRepositoryProvider providers={repositories}>
      <MultiBlocProvider providers={holders}>{children}</MultiBlocProvider>
    </MultiRepositoryProvider>
  );
}

/** The value map a new product starts with. */
export function newProductValues(): JsonMap {
  // Each call builds a new object with its own local_images array. The editor mutates the result
  // in place, so a shared constant would leak one product's input into the next. The org id comes
  // from the current store if it has one, otherwise from sOrgId().
  return {
    name: '',
    display_name: '',
    brand: '',
    hsn_code: '',
    sale_price: 0.0,
    org_id: SessionHelper.store?.orgId ?? sOrgId(),
    tax: 0.0,
    local_images: [],
    tax_group: null,
    sp_tax_included: true,
    pp_tax_included: true,
    show_online: true,
  };
}

/**
 * Narrows an untyped map entry for use as text: a missing key, null or a number all become the
 * empty string, so callers never show "null" or "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The editor's state, made once per screen. */
class EditorState {
  /**
   * The working copy of the product, handed by reference to the fields, the variant widget and the
   * save bar. Write keys into it; a replacement object would leave those holders with the old one.
   */
  readonly values: JsonMap;
  /**
   * Shared by reference with the variant widget and the save bar, so its contents may change but
   * the array itself stays the same.
   */
  readonly variants: Product[] = [];
  /**
   * The pictures the editor opened with, or null for a new product. The form compares against this
   * exact reference to tell whether a suggestion has replaced them.
   */
  readonly remoteImages: readonly string[] | null;
  readonly form = new FormController();
  /**
   * The controllers live here rather than in the form body, so typed text survives when the body
   * is unmounted during a reload of the definitions.
   */
  readonly name: TextEditingController;
  readonly salePrice: TextEditingController;
  readonly purchasePrice: TextEditingController;
  readonly mrp: TextEditingController;
  readonly quantity: TextEditingController;
  readonly brand: TextEditingController;
  readonly description: TextEditingController;
  readonly hsn: TextEditingController;
  /**
   * Kept in the editor because the focus decides which field of a related pair reports a conflict,
   * and because handlers move the focus from one field to another.
   */
  readonly focus = {
    name: new FocusNode(),
    salePrice: new FocusNode(),
    mrp: new FocusNode(),
    purchasePrice: new FocusNode(),
    minQty: new FocusNode(),
    maxQty: new FocusNode(),
  };

  /**
   * Fills the map first, since the description controller further down reads from it. The other
   * controllers take their text straight from the product.
   */
  constructor(readonly product: Product | null) {
    const json = product?.toJson();
    this.values = json ?? newProductValues();
    if (json) {
      // Kept HTML goes through the sanitiser like shown HTML.
      if (typeof json['description'] === 'string') json['description'] = sanitizeEditorHtml(json['description']);
    }
    this.name = new TextEditingController(product?.name ?? '');
    // A new product gets an empty box although its map already holds a sale price of 0, so the
    // user doesn't have to delete a zero before typing.
    this.salePrice = new TextEditingController(product ? amountText(product.salePrice) : '');
    this.quantity = new TextEditingController(product ? amountText(product.qty) : '');
    this.mrp = new TextEditingController(product ? amountText(product.mrp) : '');
    this.purchasePrice = new TextEditingController(product ? amountText(product.purchasePrice) : '');
    this.brand = new TextEditingController(product?.brand ?? '');
    this.hsn = new TextEditingController(product?.hsnCode ?? '');
    // Reads the map and not the product, because by now the map's entry has been through the
    // sanitiser. Moving this line above that step would put the raw HTML into the editor.
    this.description = new TextEditingController(text(this.values['description']));
    this.remoteImages = product ? [...product.images] : null;
  }

  /**
   * Releases the focus nodes and text controllers. It must run only once the form is gone for
   * good, which the mount counter in ProductAddWidget decides; a controller or node added to this
   * class has to be added here too.
   */
  dispose(): void {
    for (const node of Object.values(this.focus)) node.dispose();
    for (const c of [this.name, this.salePrice, this.purchasePrice, this.mrp, this.quantity, this.brand, this.description, this.hsn]) c.dispose();
  }
}

/** The editor's form: one value map written by every field, with the save bar below. */
export function ProductAddWidget({ product }: { product: Product | null }) {
  const l10n = useAppLocalizations();
  const { crashReporter } = usePlatformServices();
  const fieldDefs = useBloc(ProdFieldDefAllBloc);
  const defsState = useBlocState(fieldDefs);
  // The initialiser form of useState keeps one editor for the life of this component. A later
  // change of the product prop does not build a new one, so showing another product needs a fresh
  // mount.
  const [editor] = useState(() => new EditorState(product));
  // Starts false for a stored product as well, so the save bar is told the form is invalid until
  // one of the checks has run.
  const [valid, setValid] = useState(false);
  // Only the setter matters. Raising the counter forces a render after the value map or the
  // variant list was changed in place.
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((n) => n + 1);
  // The last answer of allowVariant. A ref is enough because it is only compared in formChanged
  // and never rendered.
  const extraValues = useRef(false);

  // Counts live mounts in an object that stays the same across renders, so the delayed check in
  // the cleanup reads the current number and not one captured earlier.
  const [life] = useState(() => ({ mounted: 0 }));
  useEffect(() => {
    life.mounted++;
    fieldDefs.add(new ProdFieldDefAllLoadEvent());
    return () => {
      // Lowered at once, but judged only in the microtask. On an immediate remount the count goes
      // 1, 0, 1, so the microtask sees 1 and keeps the editor; on a real unmount it stays 0 and
      // the editor is disposed.
      life.mounted--;
      // Development mode unmounts and mounts again at once; release only when the form stays gone.
      queueMicrotask(() => {
        if (life.mounted === 0) editor.dispose();
      });
    };
  }, [fieldDefs, editor, life]);
  useEffect(() => {
    void crashReporter.setCustomKey('screen', 'ProductAddScreen');
  });

  // Judges the value map alone and does not run the form's validators. It suits changes that don't
  // come from typing, such as pictures, tax or a barcode, and it relies on the caller having
  // written the map already.
  const quickCheck = () => {
    const result = validateQuietly(editor.values);
    setValid(result);
  };
  // The full path after an edit: save the fields into the map, see whether variants are now
  // allowed, then validate. The save has to come first, because name and brand reach the map only
  // through their onSaved handlers, and allowVariant would otherwise judge the previous text.
  const formChanged = () => {
    editor.form.save();
    const allowed = allowVariant(editor.values);
    // Rebuilds only when the answer flips, for example from false to true. The rebuild can't be
    // left to setValid below, because React skips the render when validity keeps its value, and
    // the variant section would go on showing the old state.
    if (allowed !== extraValues.current) {
      extraValues.current = allowed;
      refresh();
    }
    setValid(editor.form.validate());
  };

  // Taken from the stored product and not from the name field, so the heading stays the same while
  // the user types a new name.
  const title = product ? product.name : l10n.tr('New Product');
  const action = product ? <MenuButton product={product} fieldDefBloc={fieldDefs} /> : <ProductSettingsBtn fieldDefBloc={fieldDefs} />;
  // Null both while loading and after a failure, and in either case the form body is unmounted.
  // Values and typed text are kept in the editor, while ProductForm's own state starts again from
  // it.
  const loaded = defsState instanceof ProdFieldDefAllLoadedState ? defsState.defs : null;

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <PageBackButton />
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
          {action}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loaded ? (
          <ProductForm
            editor={editor}
            defs={loaded}
            valid={valid}
            onFormChanged={formChanged}
            onQuickCheck={quickCheck}
            onValid={setValid}
            onRebuild={refresh}
          />
        ) : defsState instanceof ProdFieldDefAllFailedState ? (
          <FailedBody onRetry={() => fieldDefs.add(new ProdFieldDefAllLoadEvent())} />
        ) : (
          <Box data-testid="product-form-loading" sx={{ height: 'calc(100vh - 100px)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={l10n.tr('Loading')} />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 'none', borderTop: '1px solid #E1E1E1' }}>
        <ProductSaveButtonBar isValid={valid} variants={editor.variants} values={editor.values} />
      </Box>
    </Box>
  );
}

/**
 * The callbacks differ in cost: onFormChanged saves and validates all fields, onQuickCheck judges
 * only the map, onValid passes on a verdict already reached, and onRebuild just renders again.
 */
interface ProductFormProps {
  editor: EditorState;
  defs: readonly ProductFieldDef[];
  /**
   * Besides reaching the save bar from the parent, this enables the variant section for a product
   * without a sku; one that has a sku gets the section regardless.
   */
  valid: boolean;
  onFormChanged: () => void;
  onQuickCheck: () => void;
  onValid: (valid: boolean) => void;
  onRebuild: () => void;
}

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 2, px: 2, pt: 1 }}>{children}</Box>;
}

function Cell({ children }: { children: ReactNode }) {
  // The zero minimum width lets a cell shrink below the natural width of its input. Without it a
  // wide field could push its neighbour out of the row instead of sharing it equally.
  return <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>;
}

function Section({ children }: { children: ReactNode }) {
  return <Box sx={{ px: 2, pt: 1 }}>{children}</Box>;
}

function ProductForm({ editor, defs, valid, onFormChanged, onQuickCheck, onValid, onRebuild }: ProductFormProps) {
  const l10n = useAppLocalizations();
  const products = useRepository(ProductRepository);
  const brands = useRepository(BrandRepository);
  const { values, focus } = editor;
  const show = (slug: string) => isShowField(slug, defs);
  // Definitions not marked native go to the variant widget; the native ones only switch the
  // built-in fields on and off through show.
  const variantDefs = defs.filter((def) => !def.native);
  // Holds the picture list that decides the strip's key. It begins as the editor's own reference,
  // which gives the plain key; a chosen suggestion stores a new array, say a and b, and the key
  // becomes "strip-a|b", so the strip is mounted afresh with those pictures.
  const [remote, setRemote] = useState<readonly string[] | null>(editor.remoteImages);
  // Mirrors the map entry so that the switch redraws. Only an explicit false counts as off; a
  // product without the key is shown as online.
  const [online, setOnline] = useState(values['show_online'] !== false);

  // Runs the change before the check, so the verdict already counts the added, removed or
  // reordered pictures.
  const imageAction = (work: () => void) => {
    work();
    onQuickCheck();
  };
  // Compares two related fields only from the one that has focus, so a conflict is reported where
  // the user is typing and not on both sides. A field without focus passes this comparison.
  const crossCheck = (node: FocusNode, check: () => string | null) => (node.hasFocus ? check() : null);
  // Accepts a number or a numeric string from the map. Null means there is nothing to compare
  // with, and the validators then skip their comparison.
  const mapNumber = (key: string): number | null => {
    const v = values[key];
    if (v === undefined || v === null) return null;
    return parseDecimal(String(v));
  };

  // Copies a found product's name, prices, brand and pictures into the form. The remaining fields
  // keep what the user entered.
  const chooseSuggestion = (chosen: Product) => {
    editor.name.text = chosen.name;
    editor.salePrice.text = amountText(chosen.salePrice);
    editor.mrp.text = amountText(chosen.mrp);
    editor.brand.text = chosen.brand ?? '';
    // Must follow the controller changes, as it carries the new name and brand into the map
    // through onSaved.
    editor.form.save();
    // The strip shows the chosen product's pictures, so they are the new product's pictures too.
    values['images'] = [...chosen.images];
    setRemote([...chosen.images]);
    // The price fields write to the map in onChanged and have no onSaved, so the save above does
    // not cover them and both numbers are set directly.
    values['sale_price'] = chosen.salePrice;
    values['mrp'] = chosen.mrp;
    onQuickCheck();
    focus.salePrice.requestFocus();
  };

  // The strip is made again after a reload of the definitions; it starts from the order the user left.
  const stripImages = stripOrder(values);
  // The fallback is for display only. The map gets no unit until the user picks one.
  const unit = text(values['measuring_unit']) || 'pcs';

  return (
    <Form controller={editor.form}>
      <Section>
        <ReorderMultiImageInputWidget
          key={remote === editor.remoteImages ? 'strip' : `strip-${remote?.join('|') ?? ''}`}
          images={stripImages}
          maxImages={6}
          onImagesAdded={(paths) =>
            imageAction(() => {
              // A stored product's map may lack this key or hold something other than a list, so
              // adding starts from an empty list in that case.
              const local = Array.isArray(values['local_images']) ? (values['local_images'] as string[]) : [];
              values['local_images'] = [...local, ...paths];
            })
          }
          onLocalImageRemoved={(path) => imageAction(() => removeLocalImage(values, path))}
          onImagesChanged={(list) => imageAction(() => (values['images'] = [...list]))}
        />
      </Section>
      <Section>
        <SuggestionField<Product>
          controller={editor.name}
          focusNode={focus.name}
          labelText={`${l10n.tr('Name')}*`}
          maxLength={NAME_MAX_LENGTH}
          validator={(v) => {
            // Measured after trimming, as the saved value is trimmed too: " ab " counts as 2
            // characters and is refused, although 4 were typed.
            const name = v.trim();
            if (name === '') return l10n.tr('Please provide a valid name');
            if (name.length < 3) return l10n.tr('Name should be at least 3 characters long');
            return null;
          }}
          onSaved={(v) => {
            // Both names are written together, so an edit here also replaces a display name that
            // differed before.
            values['name'] = v.trim();
            values['display_name'] = v.trim();
          }}
          onChanged={onFormChanged}
          onSubmitted={() => focus.salePrice.requestFocus()}
          search={(query, signal) => products.searchProducts(query, sOrgId(), 0, 5, { signal })}
          itemKey={(p, i) => p.sku ?? `${i}`}
          renderItem={(p) => <ProductSearchItem product={p} />}
          onSelected={chooseSuggestion}
        />
      </Section>
      <Row>
        <Cell>
          <CurrencyFormField
            labelText={`${l10n.tr('Sale Price')}*`}
            controller={editor.salePrice}
            focusNode={focus.salePrice}
            isRequired
            onTap={() => editor.salePrice.select(0, editor.salePrice.text.length)}
            validator={(v) =>
              crossCheck(focus.salePrice, () => {
                // The other price comes from the map, this one from the text being validated. With
                // an MRP of 100, a sale price of 120 gives the message, while exactly 100 passes.
                const mrp = mapNumber('mrp');
                const price = parseDecimal(v);
                return mrp !== null && price !== null && price > mrp ? l10n.tr('Sale price is greater') : null;
              })
            }
            onChanged={(n) => {
              // Written before the check, because the validators of the other price fields read
              // this entry from the map.
              values['sale_price'] = n;
              onFormChanged();
            }}
          />
        </Cell>
        <Cell>
          <CurrencyFormField
            labelText={l10n.tr('MRP')}
            controller={editor.mrp}
            focusNode={focus.mrp}
            onTap={() => editor.mrp.select(0, editor.mrp.text.length)}
            validator={(v) =>
              crossCheck(focus.mrp, () => {
                // The mirror of the sale price rule, reported while the MRP has focus. With a sale
                // price of 80, an MRP of 75 gives the message and 80 passes; if the map holds no
                // number, nothing is compared.
                const sale = typeof values['sale_price'] === 'number' ? values['sale_price'] : null;
                const mrp = parseDecimal(v);
                return sale !== null && mrp !== null && mrp < sale ? l10n.tr('MRP less than sale price') : null;
              })
            }
            onChanged={(n) => {
              values['mrp'] = n;
              onFormChanged();
            }}
          />
        </Cell>
      </Row>
      {show('purchase-price') ? (
        <Section>
          <CurrencyFormField
            labelText={l10n.tr('Purchase Price')}
            controller={editor.purchasePrice}
            focusNode={focus.purchasePrice}
            onTap={() => editor.purchasePrice.select(0, editor.purchasePrice.text.length)}
            validator={(v) =>
              crossCheck(focus.purchasePrice, () => {
                // The purchase price is limited by the MRP only; one above the sale price raises
                // no message here.
                const mrp = mapNumber('mrp');
                const price = parseDecimal(v);
                return mrp !== null && price !== null && price > mrp ? l10n.tr('Purchase price is greater than mrp') : null;
              })
            }
            onChanged={(n) => {
              values['purchase_price'] = n;
              onFormChanged();
            }}
          />
        </Section>
      ) : null}
      {show('tax') ? (
        <Section>
          <ProdTaxWidget values={values} onChanged={onQuickCheck} />
        </Section>
      ) : null}
      <Section>
        <CategoryRow values={values} onChanged={onRebuild} />
      </Section>
      {show('description') ? (
        <Section>
          <Suspense fallback={<Box sx={{ height: 96 }} />}>
            <RichTextField
              controller={editor.description}
              labelText={l10n.tr('Description')}
              minLines={3}
              maxLines={3}
              maxLength={2048}
              onChanged={(html) => {
                // Cleaned on every edit, so the map that gets saved does not hold the editor's raw
                // markup at any point in between.
                values['description'] = sanitizeEditorHtml(html);
                onFormChanged();
              }}
            />
          </Suspense>
        </Section>
      ) : null}
      <Row>
        <Cell>
          <DoubleFormField
            labelText={l10n.tr('Quantity')}
            controller={editor.quantity}
            maxLength={8}
            counterText=""
            onTap={() => editor.quantity.select(0, editor.quantity.text.length)}
            onChanged={(n) => {
              values['qty'] = n;
              onFormChanged();
            }}
          />
        </Cell>
        <Cell>
          <MeasuringUnitSelector
            text={unit}
            onChanged={(code) => {
              // A null code means no choice and leaves the earlier unit in place. Codes are stored
              // in upper case, so "kg" becomes "KG".
              if (code !== null) values['measuring_unit'] = code.toUpperCase();
            }}
          />
        </Cell>
      </Row>
      {show('video_url') ? (
        <Section>
          <CustomFormTextInputWidget
            labelText={l10n.tr('YouTube Video Link')}
            hintText="https://youtu.be/dQw4w9WgXcQ"
            initialValue={text(values['video_url'])}
            keyboardType="url"
            textInputAction="next"
            maxLength={512}
            validator={(v) => (v !== '' && !isVideoLink(v) ? l10n.fieldInvalid(l10n.tr('URL')) : null)}
            onChanged={(v) => {
              // Stored even when the validator rejects it. Clearing the field stores an empty
              // string, which passes validation because the link is optional.
              values['video_url'] = v;
              onFormChanged();
            }}
          />
        </Section>
      ) : null}
      {show('shipping_weight') ? (
        <Section>
          <DoubleFormField
            labelText={l10n.tr('Shipping Weight')}
            suffix={<Box component="span">{l10n.tr('Kg')}</Box>}
            initialValue={amountText(values['weight'])}
            onChanged={(n) => {
              // The map key is weight, although the definition that shows the field is called
              // shipping_weight.
              values['weight'] = n;
              onFormChanged();
            }}
          />
        </Section>
      ) : null}
      {show('brand') ? (
        <Section>
          <SuggestionField<Brand>
            controller={editor.brand}
            labelText={l10n.tr('Brand')}
            validator={(v) => (v.length > 0 && v.length < 3 ? l10n.tr('Name should be at least 3 characters long') : null)}
            onSaved={(v) => (values['brand'] = v)}
            onChanged={onFormChanged}
            search={(query) => brands.searchBrands(SessionHelper.store?.orgId ?? sOrgId(), query)}
            itemKey={(b, i) => b.id ?? `${i}`}
            renderItem={(b) => <Box sx={{ px: 2, py: 1.5 }}>{b.name}</Box>}
            onSelected={(b) => {
              editor.brand.text = b.name;
            }}
          />
        </Section>
      ) : null}
      {show('hsn_code') ? (
        <Section>
          <IntFormField
            labelText={l10n.tr('HSN Code')}
            controller={editor.hsn}
            validator={(v) => (v.length > 6 ? l10n.fieldMaxLength(6) : null)}
            onChanged={(v) => {
              // Kept as text and not parsed like the quantities below, so a leading zero in the
              // code is not dropped here.
              values['hsn_code'] = v;
              onFormChanged();
            }}
          />
        </Section>
      ) : null}
      <Section>
        <ProductIdInputWidget productId={text(values['product_id']) || null} isShown={show('product_id')} values={values} onChanged={onFormChanged} />
      </Section>
      {show('barcode') ? (
        <Section>
          <ProductBarcodeField
            values={values}
            onChanged={(barcode) => {
              // A cleared barcode is stored as null, so an empty string does not stand in the map
              // as if it were a code.
              values['barcode'] = barcode === '' ? null : barcode;
              onQuickCheck();
            }}
          />
        </Section>
      ) : null}
      {show('show_online') ? (
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5 }}>
          <Typography id="show-online-label" sx={{ flex: 1 }}>
            {l10n.tr('Show in online Store')}
          </Typography>
          <CustomSwitch
            value={online}
            labelledBy="show-online-label"
            onChanged={(on) => {
              // The map entry is what gets saved, and the state set next only redraws the switch.
              // Both are needed, and the map must be written before the quiet check reads it.
              values['show_online'] = on;
              setOnline(on);
              onValid(validateQuietly(values));
            }}
          />
        </Box>
      ) : null}
      {show('min_qty') || show('max_qty') ? (
        <Row>
          {show('min_qty') ? (
            <Cell>
              <IntFormField
                labelText={l10n.tr('Min Quantity')}
                focusNode={focus.minQty}
                initialValue={typeof values['min_qty'] === 'number' ? String(Math.trunc(values['min_qty'])) : ''}
                validator={(v) =>
                  crossCheck(focus.minQty, () => {
                    // With a maximum of 10, a minimum of 12 gives the message and 10 passes. An
                    // empty maximum is null in the map, so any minimum is then accepted by this
                    // comparison.
                    const max = mapNumber('max_qty');
                    const n = parseWhole(v);
                    return max !== null && n !== null && n > max ? l10n.tr('Min quantity is greater') : null;
                  })
                }
                onChanged={(v) => {
                  // An emptied field becomes null and not 0, which means no limit is set and keeps
                  // the maximum's validator from comparing against it.
                  values['min_qty'] = v === '' ? null : parseWhole(v);
                  onFormChanged();
                }}
              />
            </Cell>
          ) : null}
          {show('max_qty') ? (
            <Cell>
              <IntFormField
                labelText={l10n.tr('Max Quantity')}
                focusNode={focus.maxQty}
                initialValue={typeof values['max_qty'] === 'number' ? String(Math.trunc(values['max_qty'])) : ''}
                validator={(v) =>
                  crossCheck(focus.maxQty, () => {
                    // This runs on each edit, so with a minimum of 5, typing 12 shows the message
                    // after the 1 and clears it once the 2 makes the number large enough.
                    const min = mapNumber('min_qty');
                    const n = parseWhole(v);
                    return min !== null && n !== null && n < min ? l10n.tr('Max quantity is lesser') : null;
                  })
                }
                onChanged={(v) => {
                  values['max_qty'] = v === '' ? null : parseWhole(v);
                  onFormChanged();
                }}
              />
            </Cell>
          ) : null}
        </Row>
      ) : null}
      <Box sx={{ pt: 2 }}>
        <ProdVariantWidget
          values={values}
          variants={editor.variants}
          defs={variantDefs}
          enabled={text(values['sku']) !== '' || valid}
          onChanged={onFormChanged}
          onVariantsChanged={onRebuild}
        />
      </Box>
      <Box sx={{ height: 24 }} />
    </Form>
  );
}
