/*
 * Shows the editor for one product collection and sends the result to the save bloc. A
 * ProductCollectionNotifier holds the working copy: the picture, the two text fields and the
 * product list write to it, and the bottom bar reads it to decide whether Save is shown. For an
 * existing collection the products are also fetched page by page in the background and put into
 * the same notifier. The save goes out as an event built from toSave(), and the answer comes back
 * through the bloc's states, which either close the page or let the merchant try again.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import SaveIcon from '@mui/icons-material/Save';
import type { ProductCollectionSaveBloc } from '../../bloc/product_collections/product_collection_blocs';
import { ProductCollectionSaveEvent } from '../../bloc/product_collections/product_collection_events';
import {
  ProductCollectionSavedState,
  ProductCollectionSaveFailedState,
  ProductCollectionSavingState,
} from '../../bloc/product_collections/product_collection_states';
import { SuperProductRepository } from '../../data_provider/super_product/super_product_repository';
import { COLLECTION_PRODUCTS_PAGE } from '../../data_provider/super_product/super_product_repository';
import { useBlocListener, useBlocState, useRepository } from '../../framework/bloc_react';
import { Logger } from '../../framework/logging';
import { useModal, useNavigator } from '../../framework/navigation';
import { useListenable } from '../../framework/notifier';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { ProductCollection } from '../../model/product_collection';
import type { SuperProduct } from '../../model/super_product';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../widget/common/bottom_sheet_container';
import { CustomFormTextInputWidget } from '../../widget/common/custom_form_text_input_widget';
import { showSnackbarError, showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { TextButton1, TextButton1Progress } from '../../widget/common/text_buttons';
import { MultiImageWidget } from '../../widget/product/multi_image_widget';
import { ProductImageItem } from '../../widget/product/product_image_item';
import { PlainTitledPage } from '../plain_titled_page';
import { ProductCollectionNotifier } from './product_collection_notifier';
import { SuperProdSelectionScreen } from './super_prod_selection_screen';
import { SuperProductTile } from './super_product_tile';
import { errorText } from '../../exception/error_text';

/**
 * The white card below the picture is pulled up by 20 px, so 200 of these 220 px stay uncovered.
 */
const HEADER_HEIGHT = 220;
const log = Logger.get('ProdCollectionAddScreen');

function ImageSelectorButton({ label, background, onChosen }: { label: string; background: string; onChosen: (location: string) => void }) {
  const l10n = useAppLocalizations();
  const pick = async () => {
    const paths = await BottomSheetContainerHelper.show<string[]>(
      <BottomSheetContainer title={l10n.tr('Choose Image')} titleAlign="center" child={<MultiImageWidget maxImages={1} />} />,
    );
    // No result or an empty list leaves the present picture as it is.
    if (paths && paths.length > 0) onChosen(paths[0]);
  };
  return (
    <ButtonBase
      onClick={() => void pick()}
      sx={{ flexDirection: 'column', gap: '4px', px: 2, py: 1, borderRadius: '8px', bgcolor: background, color: '#FFFFFF' }}
    >
      <AddAPhotoIcon sx={{ fontSize: 28 }} />
      <Typography sx={{ fontSize: 12 }}>{label}</Typography>
    </ButtonBase>
  );
}

function CollectionImageWidget({ notifier }: { notifier: ProductCollectionNotifier }) {
  const l10n = useAppLocalizations();
  // This widget does not listen to the notifier, so it keeps its own copy of the location to
  // redraw after a choice. The copy is read once, at the first render.
  const [shown, setShown] = useState<string | null>(notifier.mobileImage);
  const choose = (location: string) => {
    // Both writes are needed: the notifier's value is the one that gets saved, the state is the
    // one that redraws the picture.
    notifier.mobileImage = location;
    setShown(location);
  };
  if (shown) {
    return (
      <Box sx={{ position: 'relative', height: HEADER_HEIGHT, overflow: 'hidden' }}>
        <Box data-testid="collection-image" sx={{ position: 'absolute', inset: 0 }}>
          <ProductImageItem image={shown} width={360} height={HEADER_HEIGHT} fit="cover" />
        </Box>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ImageSelectorButton label={l10n.tr('Edit image')} background="rgba(0,0,0,0.54)" onChosen={choose} />
        </Box>
      </Box>
    );
  }
  return (
    <Box
      sx={{ height: HEADER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'linear-gradient(135deg, #1641DB, #00A2E8)' }}
    >
      <ImageSelectorButton label={l10n.tr('Add Image')} background="transparent" onChosen={choose} />
    </Box>
  );
}

function SelectedProductsList({ notifier }: { notifier: ProductCollectionNotifier }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // A change of the title redraws this list too: the first letter typed brings up the Add Products
  // button, and clearing the title hides it. As isValid() also asks for a product, a new
  // collection gets its title first, then products, then Save.
  useListenable(notifier);
  const products = notifier.superProducts;
  const addProducts = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // The picker changes this list in place; whatever way it was left, the list is its result.
    const chosen: SuperProduct[] = [...products];
    await navigator.push(() => <SuperProdSelectionScreen superProducts={chosen} />);
    // Skus listed before and absent from chosen are remembered as taken out. With A and B listed
    // and B and E chosen, A is remembered, so toSave() does not bring it back from the criterion.
    notifier.addAllSuperProducts(chosen);
  };
  return (
    <Box>
      {products.length > 0 ? (
        <>
          <Typography sx={{ fontWeight: 500, px: 2, pt: 2 }}>{l10n.tr('Products Added')}</Typography>
          {products.map((p) => (
            <SuperProductTile key={p.superProdSku ?? ''} superProduct={p} selectable={false} onDelete={(sku) => notifier.removeSuperProduct(sku)} />
          ))}
        </>
      ) : null}
      {notifier.title ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <Button variant="outlined" startIcon={<AddIcon />} onClick={() => void addProducts()} sx={{ textTransform: 'none' }}>
            {l10n.tr('Add Products')}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}

function BottomBar({ notifier, saveBloc, onSave }: { notifier: ProductCollectionNotifier; saveBloc: ProductCollectionSaveBloc; onSave: () => void }) {
  const l10n = useAppLocalizations();
  useListenable(notifier);
  const state = useBlocState(saveBloc);
  // Tested before validity, so the progress stays up while a save runs even if the title is
  // emptied meanwhile.
  if (state instanceof ProductCollectionSavingState) return <TextButton1Progress />;
  if (!notifier.isValid()) return null;
  return <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save')} onPressed={onSave} />;
}

/** Loads every page of the collection's products; the first failure leaves what came with the collection. */
async function loadAllProducts(repository: SuperProductRepository, id: string): Promise<SuperProduct[]> {
  const all: SuperProduct[] = [];
  // A page shorter than the size asked for marks the end. If the size were 20, 45 products would
  // take pages 0, 1 and 2 with 20, 20 and 5 rows; 40 products would also take three requests, the
  // last one empty. A rejected request ends the loop and drops the pages gathered so far.
  for (let page = 0; ; page++) {
    const got = await repository.getSuperProductForCollection(id, page, COLLECTION_PRODUCTS_PAGE);
    all.push(...got);
    if (got.length < COLLECTION_PRODUCTS_PAGE) return all;
  }
}

/** Makes a new collection or changes one: picture, title, description and its products. Closes with true once saved. */
export function ProdCollectionAddScreen({ saveBloc, collection }: { saveBloc: ProductCollectionSaveBloc; collection?: ProductCollection | null }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const repository = useRepository(SuperProductRepository);
  // Built once by the state initialiser, so a re-render keeps the merchant's edits; another
  // collection passed in later would not replace the copy.
  const [notifier] = useState(() => new ProductCollectionNotifier(collection));
  // True between a save from this editor and its answer. The bloc belongs to the caller and
  // outlives the editor, so a state that was not asked for here must not close this page or show a
  // message.
  const asked = useRef(false);
  // Blocks a second save. A ref changes at once, while the button goes away only after the bloc
  // has changed its state and React has rendered, so two quick taps could otherwise send two
  // events.
  const saving = useRef(false);

  useEffect(() => {
    const id = collection?.id;
    if (!id) return undefined;
    // Cleared by the cleanup, so products that arrive after the page closed or the id changed are
    // not written to the notifier. The requests themselves go on.
    let live = true;
    loadAllProducts(repository, id).then(
      (products) => {
        // An empty answer keeps the products that came with the collection. The reset redraws the
        // listeners without marking an edit, so loading alone does not bring up Save.
        if (live && products.length > 0) notifier.resetAllSuperProducts(products);
      },
      (error: unknown) => log.warning(`Collection ${id} products: ${errorText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [repository, collection?.id, notifier]);

  useBlocListener(saveBloc, (state) => {
    if (!asked.current) return;
    if (state instanceof ProductCollectionSavedState) {
      // saving is left true here, so no second save can start while the message is shown; the page
      // closes once the message does.
      asked.current = false;
      void showSnackbarSuccess(l10n.tr('Product collection saved successfully!'), { duration: 2000, onClosed: () => modal.close(true) });
    } else if (state instanceof ProductCollectionSaveFailedState) {
      asked.current = false;
      // Cleared only after a failure, so the same working copy can be sent again.
      saving.current = false;
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });

  const save = () => {
    if (saving.current) return;
    saving.current = true;
    // Must be set before the event is added, because the listener drops states while it is false.
    asked.current = true;
    saveBloc.add(new ProductCollectionSaveEvent(notifier.toSave()));
  };

  // The page itself does not listen to the notifier: typing redraws the bottom bar and the product
  // list, which subscribe on their own. The inputs take the title and description as starting
  // values and report changes back.
  return (
    <PlainTitledPage
      title={notifier.isNew ? l10n.tr('New Collection') : l10n.tr('Collection')}
      bottom={<BottomBar notifier={notifier} saveBloc={saveBloc} onSave={save} />}
    >
      <CollectionImageWidget notifier={notifier} />
      <Box sx={{ mt: '-20px', position: 'relative', bgcolor: '#FFFFFF', borderTopLeftRadius: 42, borderTopRightRadius: 42, pt: 3, minHeight: 300 }}>
        <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CustomFormTextInputWidget
            labelText={l10n.tr('Title')}
            hintText={l10n.tr('E.g. Top Deals')}
            initialValue={notifier.title ?? ''}
            maxLength={100}
            showCounter={false}
            onChanged={(v) => (notifier.title = v)}
          />
          <CustomFormTextInputWidget
            labelText={l10n.tr('Description')}
            hintText={l10n.tr('E.g. Get discount upto 50% on every products')}
            initialValue={notifier.description ?? ''}
            maxLength={100}
            minLines={2}
            maxLines={2}
            showCounter={false}
            onChanged={(v) => (notifier.description = v)}
          />
        </Box>
        <SelectedProductsList notifier={notifier} />
      </Box>
    </PlainTitledPage>
  );
}
