/*
 * Lists the store's product collections page by page and lets the merchant add, open, move,
 * delete, share and switch them on or off. One set of blocs is made at the top and handed down;
 * rows add events to it, and the list answers the resulting states with a message or a reload. A
 * successful move, delete or save asks for the list again instead of patching the rows. The active
 * switch works differently: the row shows the change at once and takes it back itself if the
 * update fails, while the list shows the error.
 */
import { type UIEvent, useCallback, useEffect, useState } from 'react';
import { Box, Button, Divider, Fab, IconButton, ListItemIcon, Menu, MenuItem, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import VerticalAlignTopIcon from '@mui/icons-material/VerticalAlignTop';
import {
  CollectionPositionBloc,
  ProductCollectionDeleteBloc,
  ProductCollectionSaveBloc,
  ProductCollectionUpdateBloc,
} from '../../bloc/product_collections/product_collection_blocs';
import { CollectionPositionEvent, ProductCollectionDeleteEvent, ProductCollectionUpdateEvent } from '../../bloc/product_collections/product_collection_events';
import {
  CollectionPositionUpdatedState,
  CollectionPositionUpdatingFailedState,
  ProductCollectionDeletedState,
  ProductCollectionDeleteFailedState,
  ProductCollectionUpdatedState,
  ProductCollectionUpdateFailedState,
} from '../../bloc/product_collections/product_collection_states';
import { COLLECTIONS_PAGE_SIZE, ProductCollectionRepository } from '../../data_provider/product_collections/product_collection_repository';
import { useBlocListener, useRepository } from '../../framework/bloc_react';
import { CloudStoreRepositoryToken } from '../../data_provider/cloud_store/cloud_store_repository';
import { Logger } from '../../framework/logging';
import { useNavigator } from '../../framework/navigation';
import { SessionHelper } from '../../helper/session_helper';
import { ShareHelper } from '../../helper/share_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { ProductCollection } from '../../model/product_collection';
import { CustomSwitch } from '../../widget/common/custom_switch';
import { showSnackbarError, showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { ProductImageItem } from '../../widget/product/product_image_item';
import { PlainTitledPage } from '../plain_titled_page';
import { PagedLoader } from '../../widget/common/paged_loader';
import { usePagedLoader } from '../../widget/common/use_paged_loader';
import { ProdCollectionAddScreen } from './prod_collection_add_screen';
import { TILE_PLACEHOLDER } from './super_product_tile';
import { errorText } from '../../exception/error_text';
import { LoadingBody } from '../../widget/common/state_bodies';

const log = Logger.get('ProdCollectionsScreen');
/** The share sheet's subject. */
const COLLECTION_SHARE_SUBJECT = 'Checkout the collection';

/**
 * One bloc for each kind of change, shared by the whole list. An update state therefore reaches
 * every mounted row, and a row must compare the collection id before it acts on one.
 */
interface Holders {
  save: ProductCollectionSaveBloc;
  update: ProductCollectionUpdateBloc;
  remove: ProductCollectionDeleteBloc;
  position: CollectionPositionBloc;
}

/** The link and the description, as the share sheet gets them. */
function collectionShareText(collection: ProductCollection): string {
  // Without a store in the session the link is empty and the text is still shared: a description
  // of "Deals" then gives a space, a line break and "Deals".
  const store = SessionHelper.store;
  const link = store ? collection.getCollectionLink(store) : '';
  return `${link} \n${collection.description ?? ''}`;
}

function CollectionMenu({ collection, holders }: { collection: ProductCollection; holders: Holders }) {
  const l10n = useAppLocalizations();
  // The pressed button, which the menu is placed against; null means the menu is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const id = collection.id ?? '';
  // Closes the menu before the action runs, since choosing an item does not clear the anchor by
  // itself.
  const pick = (run: () => void) => {
    setAnchor(null);
    run();
  };
  // Positions count from 0 at the top. "Move UP" asks for one less than the present position but
  // not below 0: position 3 asks for 2, while 0 or an absent position asks for 0. "Move at Top"
  // asks for 0 whatever the position was. Nothing moves here; the list reloads once the position
  // bloc reports the update.
  return (
    <>
      <IconButton size="small" aria-label={l10n.tr('More options')} onClick={(e) => setAnchor(e.currentTarget)} sx={{ width: 30, height: 30 }}>
        <MoreVertIcon sx={{ fontSize: 20 }} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem dense onClick={() => pick(() => holders.position.add(new CollectionPositionEvent(id, Math.max(0, (collection.position ?? 0) - 1))))}>
          <ListItemIcon>
            <ArrowUpwardIcon fontSize="small" />
          </ListItemIcon>
          {l10n.tr('Move UP')}
        </MenuItem>
        <Divider />
        <MenuItem dense onClick={() => pick(() => holders.position.add(new CollectionPositionEvent(id, 0)))}>
          <ListItemIcon>
            <VerticalAlignTopIcon fontSize="small" />
          </ListItemIcon>
          {l10n.tr('Move at Top')}
        </MenuItem>
        <Divider />
        <MenuItem dense onClick={() => pick(() => holders.remove.add(new ProductCollectionDeleteEvent(id)))}>
          <ListItemIcon>
            <DeleteIcon fontSize="small" />
          </ListItemIcon>
          {l10n.tr('Delete')}
        </MenuItem>
      </Menu>
    </>
  );
}

/** One collection: picture, title, description and count; its switch, share and menu. */
function ProdCollectionListItem({ collection, holders, onOpen }: { collection: ProductCollection; holders: Holders; onOpen: (c: ProductCollection) => void }) {
  const l10n = useAppLocalizations();
  // The switch shows a change at once and goes back when the service refused it.
  const [confirmed, setConfirmed] = useState(collection.active !== false);
  // What the switch shows, which can run ahead of the confirmed value while an update is on its
  // way. The confirmed value is only its start; a later change of that value does not move it.
  const [active, setActive] = useState(confirmed);
  // Serves as the key of the switch: a new number makes React mount a fresh CustomSwitch, so
  // nothing the old one kept inside survives a refused change.
  const [revision, setRevision] = useState(0);
  const id = collection.id ?? '';
  useBlocListener(holders.update, (state) => {
    // An accepted update becomes the value to go back to. Anything but false counts as on, the
    // same reading as for the collection's own flag.
    if (state instanceof ProductCollectionUpdatedState && state.collectionId === id) setConfirmed(state.data['active'] !== false);
    if (state instanceof ProductCollectionUpdateFailedState && state.collectionId === id) {
      // For example, confirmed is true and the merchant turns the switch off, so active is false.
      // A failure for this id sets active back to true and moves revision from 0 to 1.
      setActive(confirmed);
      setRevision((n) => n + 1);
    }
  });
  // Nothing awaits this promise, so the catch is what keeps a failed share from becoming an
  // unhandled rejection; the merchant sees no message.
  const share = () =>
    void ShareHelper.channel
      .shareSystemText(COLLECTION_SHARE_SUBJECT, collectionShareText(collection))
      .catch((error: unknown) => log.warning(`Share failed: ${errorText(error)}`));
  // The area that opens the editor is a button of its own. The menu, the switch and Share sit
  // outside it, so using them does not open the editor as well.
  return (
    <Box
      data-testid="collection-item"
      sx={{
        height: 168,
        boxSizing: 'border-box',
        m: '8px 12px',
        border: '1px solid #E0E0E0',
        borderRadius: '10px',
        bgcolor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', p: 1.5, gap: 1.5, flex: 1, minHeight: 0 }}>
        <Box
          component="button"
          type="button"
          onClick={() => onOpen(collection)}
          sx={{ all: 'unset', cursor: 'pointer', display: 'flex', gap: 1.5, flex: 1, minWidth: 0 }}
        >
          <Box sx={{ width: 80, height: 80, borderRadius: '8px', overflow: 'hidden', flex: 'none' }}>
            <ProductImageItem image={collection.mobileImage ? collection.mobileImage : TILE_PLACEHOLDER} width={80} height={80} fit="cover" />
          </Box>
          <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <Typography sx={{ fontWeight: 500 }} noWrap>
              {collection.title ?? ''}
            </Typography>
            <Typography variant="body2" sx={{ color: '#616161' }} noWrap>
              {collection.description ?? ''}
            </Typography>
            <Typography variant="body2" sx={{ mt: 'auto' }}>{`${collection.totalElements ?? 0} ${l10n.tr('Items')}`}</Typography>
          </Box>
        </Box>
        <CollectionMenu collection={collection} holders={holders} />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 0.5, gap: 1 }}>
        <Typography variant="body2">{l10n.tr('Active')}</Typography>
        <CustomSwitch
          key={revision}
          value={active}
          label={`${l10n.tr('Active')} ${collection.title ?? ''}`}
          onChanged={(on) => {
            // The switch moves before the service answers. The event carries just the active flag
            // and the id, so the row's other fields are not sent along.
            setActive(on);
            holders.update.add(new ProductCollectionUpdateEvent({ active: on }, id));
          }}
        />
        <Box sx={{ flex: 1 }} />
        <Button size="small" variant="outlined" startIcon={<ShareIcon />} onClick={share} sx={{ textTransform: 'none' }}>
          {l10n.tr('Share')}
        </Button>
      </Box>
    </Box>
  );
}

function NoCollectionsWidget() {
  const l10n = useAppLocalizations();
  // The picture is decoration: its empty alt keeps screen readers to the two lines of text below
  // it.
  return (
    <Box sx={{ textAlign: 'center', p: 3 }}>
      <Box
        component="img"
        src="/assets/images/product_collections_banner.svg"
        alt=""
        sx={{ width: '100%', maxHeight: 'calc((100vh - 150px) * 2 / 3)', objectFit: 'contain' }}
      />
      <Typography sx={{ fontSize: 24, mt: 2 }}>{l10n.tr('Customize store home screen like never before')}</Typography>
      <Typography sx={{ fontSize: 12, color: '#757575' }}>{l10n.tr('Show the best of your business')}</Typography>
    </Box>
  );
}

function ProdCollectionsWidget({ repository, holders }: { repository: ProductCollectionRepository; holders: Holders }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The pages come from PagedLoader, not from the PageLoader in this folder, and the two use
  // different names: the end is 'done' and the rows are "items" here, against 'ended' and "rows"
  // there. The loader can be absent, hence the optional calls below.
  const loader = usePagedLoader(
    () =>
      new PagedLoader<ProductCollection>(
        (page) => repository.getProductCollections(page, COLLECTIONS_PAGE_SIZE),
        COLLECTIONS_PAGE_SIZE,
        (c) => c.id,
      ),
    [repository],
  );
  const reload = useCallback(() => void loader?.refresh(), [loader]);

  // The rows are not reordered on the spot: a move shows once the list has been loaded again, and
  // a failed one leaves the rows where they are.
  useBlocListener(holders.position, (state) => {
    if (state instanceof CollectionPositionUpdatedState) reload();
    else if (state instanceof CollectionPositionUpdatingFailedState) void showSnackbarError(l10n.somethingWentWrong);
  });
  useBlocListener(holders.remove, (state) => {
    if (state instanceof ProductCollectionDeletedState) {
      void showSnackbarSuccess(l10n.collectionDeletedSuccessfully);
      reload();
    } else if (state instanceof ProductCollectionDeleteFailedState) void showSnackbarError(l10n.somethingWentWrong);
  });
  // Success needs no reload, as the row already shows the new value. The message belongs here and
  // not in the rows: each mounted row hears the same state, while the list shows one message per
  // failure.
  useBlocListener(holders.update, (state) => {
    if (state instanceof ProductCollectionUpdateFailedState) void showSnackbarError(l10n.somethingWentWrong);
  });

  const open = async (collection: ProductCollection | null) => {
    // The push resolves when the editor is left. Only the value true, which the editor gives after
    // a save, reloads the list. A null collection opens the editor for a new one.
    const saved = await navigator.push<boolean>(() => <ProdCollectionAddScreen saveBloc={holders.save} collection={collection} />);
    if (saved === true) reload();
  };

  const rows = loader?.items ?? [];
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    // The 4 px of slack cover fractional scroll offsets that stop just short of the end. With a
    // scrollHeight of 2000 and a clientHeight of 700, the next page is asked from a scrollTop of
    // 1296 on. The idle test keeps repeated scroll events from asking again during a load and
    // leaves a failed page to the Retry button.
    if (loader && loader.status === 'idle' && el.scrollTop + el.clientHeight >= el.scrollHeight - 4) void loader.fetchNextPage();
  };
  let footer = null;
  // A loader that is not there yet counts as loading. With no rows the indicator takes most of the
  // window's height; below rows it takes 80 px.
  if (!loader || loader.status === 'loading') {
    footer = <LoadingBody sx={{ height: rows.length === 0 ? 'calc(100vh - 112px)' : 80 }} />;
  } else if (loader.status === 'failed') {
    footer = (
      <Box role="alert" sx={{ textAlign: 'center', py: 2 }}>
        <Typography>{l10n.somethingWentWrong}</Typography>
        <IconButton aria-label={l10n.tr('Retry')} onClick={() => void loader.retry()}>
          <RefreshIcon />
        </IconButton>
      </Box>
    );
  } else if (loader.status === 'done' && rows.length === 0) {
    // Needs a finished load without rows, so a first load that is still running or has failed is
    // not taken for an empty store.
    footer = <NoCollectionsWidget />;
  }
  // The blank 88 px box after the footer lets the last row scroll clear of the button floating
  // over the bottom of the list.
  return (
    <PlainTitledPage title={l10n.tr('Product Collections')}>
      <Box data-testid="collection-list" onScroll={onScroll} sx={{ height: '100%', overflowY: 'auto' }}>
        {rows.map((c) => (
          <ProdCollectionListItem
            key={`${c.id ?? ''}:${loader?.pagesFetched ?? 0}:${c.active === false}`}
            collection={c}
            holders={holders}
            onOpen={(x) => void open(x)}
          />
        ))}
        {footer}
        <Box sx={{ height: 88 }} />
      </Box>
      <Fab variant="extended" color="primary" onClick={() => void open(null)} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <AddIcon sx={{ mr: 1 }} />
        {l10n.tr('Collection').toUpperCase()}
      </Fab>
    </PlainTitledPage>
  );
}

/** The store's product collections; it owns their holders for as long as it is shown. */
export function ProdCollectionsScreen() {
  const repo = useRepository(ProductCollectionRepository);
  const cloudStore = useRepository(CloudStoreRepositoryToken);
  // The initialiser runs once and no setter is taken, so the same blocs serve the screen for its
  // whole life. The editor borrows the save bloc from here and must not close it.
  const [holders] = useState<Holders>(() => ({
    save: new ProductCollectionSaveBloc(repo, cloudStore),
    update: new ProductCollectionUpdateBloc(repo),
    remove: new ProductCollectionDeleteBloc(repo),
    position: new CollectionPositionBloc(repo),
  }));
  // The holders object stays the same, so a re-render does not run this cleanup and close blocs
  // the rows still use.
  useEffect(
    () => () => {
      void holders.save.close();
      void holders.update.close();
      void holders.remove.close();
      void holders.position.close();
    },
    [holders],
  );
  return <ProdCollectionsWidget repository={repo} holders={holders} />;
}
