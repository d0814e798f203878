import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { AppBar, Box, Chip, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ContactsIcon from '@mui/icons-material/ContactPhoneOutlined';
import FilterListIcon from '@mui/icons-material/FilterList';
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import { usePlatformServices } from '../../services/platform_services';
import { ContactImportBloc } from '../../bloc/contact_import/contact_import_bloc';
import { ContactImportLoadEvent } from '../../bloc/contact_import/contact_import_event';
import { ContactImportDoneState } from '../../bloc/contact_import/contact_import_state';
import { OrgStoreCustListingBloc } from '../../bloc/org_store_cust_listing/org_store_cust_listing_bloc';
import { OrgStoreCustListingLoadedState } from '../../bloc/org_store_cust_listing/org_store_cust_listing_state';
import { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { ORG_STORE_CUST_SYNC_TASK } from '../../data_provider/sync_manager/sync_task_names';
import { useBloc, useBlocListener, useRepository } from '../../framework/bloc_react';
import { useModal, useNavigator } from '../../framework/navigation';
import { useListenable } from '../../framework/notifier';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { BottomSheetContainerHelper } from '../../widget/common/bottom_sheet_container';
import { SearchTextField } from '../../widget/common/search_inputs';
import { CustomerTagWidget, openCustomerTagSheet } from '../../widget/customer_tag_bottom_sheet';
import { openCustomerAdd } from '../customer_add_screen/open_customer_add';
import { CustomerLedgerScope, useOpenCustomerLedger } from '../customer_transaction_detail_screen/customer_ledger_scope';
import { TransactionTypeWidget } from '../customer_transaction_screen/transaction_type_widget';
import { openPaymentLinkWidget } from '../../widget/payment_link/open_payment_link_widget';
import { AddCustomerButton } from './add_customer_button';
import { AddressBookListWidget, ConsiderAddressBook, ImportAddressBookButton } from './address_book_widgets';
import { CustomerListItem, rowKey, SectionLoader, VirtualCustomerRows } from './customer_list_rows';
import { useListScroll, type ListScroll } from '../../widget/common/row_window';
import { CustomerSearch } from './customer_search';
import { CUSTOMER_PAGE_SIZE, usePagedSection } from './paged_section';

let syncModule: typeof import('../../data_provider/sync_manager/sync_manager') | null = null;

/**
 * One step of the customer sync; its failure ends as its own status, so the page is read all the
 * same. The sync code is fetched once and then taken at once (an import waits a turn even when loaded).
 */
async function customerSyncStep(): Promise<void> {
  syncModule ??= await import('../../data_provider/sync_manager/sync_manager');
  await syncModule.SyncManager.instance.syncNow(ORG_STORE_CUST_SYNC_TASK).catch(() => undefined);
}

const CustomerSearchContext = createContext<CustomerSearch | null>(null);

/** The opened list's search, for both of its sections. */
function useCustomerSearch(): CustomerSearch {
  const search = useContext(CustomerSearchContext);
  if (!search) throw new Error('useCustomerSearch is used outside CustomerListingScreen');
  return search;
}

export interface CustomerListingScreenProps {
  /** One step of the customer sync, run with each first page (tests hand in their own). */
  syncStep?: () => Promise<unknown>;
}

/**
 * The store's customers, searched and filtered, page by page, with the copied phone contacts
 * below them. The ledger holders of the subtree come from `CustomerLedgerScope`.
 */
export function CustomerListingScreen({ syncStep = customerSyncStep }: CustomerListingScreenProps = {}) {
  const search = useMemo(() => new CustomerSearch(), []);
  useEffect(() => () => search.dispose(), [search]);
  return (
    <CustomerSearchContext.Provider value={search}>
      <CustomerLedgerScope onCustomerSaved={() => search.reload()}>
        <CustomerListingWidget syncStep={syncStep} />
      </CustomerLedgerScope>
    </CustomerSearchContext.Provider>
  );
}

function CustomerListingWidget({ syncStep }: { syncStep: () => Promise<unknown> }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { crashReporter } = usePlatformServices();
  const search = useCustomerSearch();
  const repository = useRepository(OrgStoreCustomerRepository);
  const imports = useBloc(ContactImportBloc);
  // One scroll listener for both sections.
  const [scroll, scroller] = useListScroll();
  const openLedger = useOpenCustomerLedger();

  useEffect(() => {
    void crashReporter.setCustomKey('screen', 'CustomerListingScreen');
  }, [crashReporter]);

  // The automatic contact import, at most once a day; after a refusal it never asks here.
  useEffect(() => {
    let open = true;
    void (async () => {
      const deniedAt = await repository.getContactPermissionDeniedAt();
      const recent = await repository.isSyncedRecently();
      if (!open || recent) return;
      // Stamped first, so an import without force stops at the holder's own daily check.
      await repository.contactSyncedNow().catch(() => false);
      imports.add(new ContactImportLoadEvent(deniedAt === null));
    })().catch(() => undefined);
    return () => {
      open = false;
    };
  }, [repository, imports]);

  useBlocListener(imports, (state) => {
    if (state instanceof ContactImportDoneState) search.reload();
  });
  useBlocListener(OrgStoreCustListingBloc, (state) => {
    if (state instanceof OrgStoreCustListingLoadedState) search.reload();
  });

  const { replaceRow, onOpen, onTag } = useRowActions(openLedger);
  const renderRow = useCallback((customer: OrgStoreCustomer) => <CustomerListItem customer={customer} onOpen={onOpen} onTag={onTag} />, [onOpen, onTag]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#F5F5F5' }}>
      {/* Opaque (the screen's grey), so the browser scrolls the list on its compositor. */}
      <Box
        ref={scroller}
        data-testid="customer-listing"
        sx={{ position: 'relative', height: '100%', overflowY: 'auto', pb: 12, bgcolor: '#F5F5F5', willChange: 'scroll-position', overflowAnchor: 'none' }}
      >
        <CustomerListAppBar />
        <CustomerListSearchBar />
        <CustomerListWidget scroll={scroll} syncStep={syncStep} renderRow={renderRow} replaceRow={replaceRow} />
        <AddressBookListWidget search={search} scroll={scroll} renderRow={renderRow} />
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() =>
          void openCustomerAdd(navigator).then((saved) => {
            if (saved) search.reload();
          })
        }
        sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: '#1641DB' }}
      >
        <PersonAddIcon sx={{ mr: 1 }} />
        {l10n.tr('Customer').toUpperCase()}
      </Fab>
    </Box>
  );
}

/** What a row does: its tap opens the ledger, its label chip the label sheet; both read the customer again after. */
function useRowActions(openLedger: (customer: OrgStoreCustomer) => Promise<unknown>) {
  const repository = useRepository(OrgStoreCustomerRepository);
  const replacer = useRef<(customer: OrgStoreCustomer) => void>(() => undefined);
  const reread = useCallback(
    async (customer: OrgStoreCustomer) => {
      // A contact has no service copy to read.
      if ((customer.id ?? 0) <= 0) return;
      try {
        const fresh = await repository.findById(customer.id ?? 0);
        if (fresh) replacer.current(fresh);
      } catch {
        // The row stays as it was.
      }
    },
    [repository],
  );
  const onOpen = useCallback((customer: OrgStoreCustomer) => void openLedger(customer).then(() => reread(customer)), [openLedger, reread]);
  const onTag = useCallback((customer: OrgStoreCustomer) => void openCustomerTagSheet(customer).then(() => reread(customer)), [reread]);
  return { replaceRow: replacer, onOpen, onTag };
}

function CustomerListAppBar() {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const imports = useBloc(ContactImportBloc);
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={l10n.tr('Back')} onClick={() => modal.close()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
          {l10n.tr('Customers')}
        </Typography>
        <IconButton color="inherit" aria-label={l10n.tr('Online Collection')} onClick={() => void openPaymentLinkWidget(navigator)}>
          <CurrencyRupeeIcon />
        </IconButton>
        <IconButton color="inherit" aria-label={l10n.tr('Import Phone Contacts')} onClick={() => imports.add(new ContactImportLoadEvent(true, true))}>
          <ContactsIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

function CustomerListSearchBar() {
  const l10n = useAppLocalizations();
  const search = useCustomerSearch();
  // Drawn again only when a filter comes or goes, not at every letter typed.
  const filtered = useSyncExternalStore(search.subscribe, () => (search.tag ?? '') !== '' || (search.paymentType ?? '') !== '');
  return (
    <Box sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: '#FFFFFF', px: 2, pt: 1.5, boxShadow: '0 1px 2px rgba(0,0,0,0.08)' }}>
      <SearchTextField hintText={l10n.tr('Search by number or name')} onChanged={(text) => (search.query = text)} onClear={() => (search.query = '')} />
      <Box sx={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {filtered ? <SelFilterRow /> : <Typography sx={{ color: '#616161' }}>{l10n.tr('Showing all results')}</Typography>}
        <IconButton
          aria-label={l10n.tr('Filter')}
          onClick={() => void BottomSheetContainerHelper.showUsingSheet(<FilterBottomSheet search={search} />, l10n.tr('Filter'))}
        >
          <FilterListIcon sx={{ color: '#1641DB' }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The chosen filters as chips; a chip's delete mark clears its filter. */
function SelFilterRow() {
  const search = useCustomerSearch();
  useListenable(search);
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {(search.tag ?? '') !== '' ? <Chip label={search.tagLabel ?? search.tag} onDelete={() => (search.tag = null)} /> : null}
      {(search.paymentType ?? '') !== '' ? <Chip label={search.paymentTypeLabel ?? search.paymentType} onDelete={() => (search.paymentType = null)} /> : null}
    </Box>
  );
}

/** The filter sheet: the label and the balance filter, each applied at once. It is shown outside the screen, so it is handed the search. */
function FilterBottomSheet({ search }: { search: CustomerSearch }) {
  const l10n = useAppLocalizations();
  useListenable(search);
  return (
    <Box sx={{ width: '100%', bgcolor: '#FFFFFF', px: 2, pb: 3 }}>
      <Typography component="h3" sx={{ fontWeight: 500, py: 1 }}>
        {l10n.tr('Customer Type')}
      </Typography>
      <CustomerTagWidget
        selectedKey={search.tag ?? undefined}
        onChanged={(key, label) => {
          search.tag = key ? key : null;
          search.tagLabel = key ? label : null;
        }}
      />
      <Typography component="h3" sx={{ fontWeight: 500, py: 1 }}>
        {l10n.tr('Transaction Type')}
      </Typography>
      <TransactionTypeWidget
        selectedKey={search.paymentType ?? undefined}
        onChanged={(key, label) => {
          search.paymentType = key ? key : null;
          search.paymentTypeLabel = key ? label : null;
        }}
      />
    </Box>
  );
}

const sameCustomer = (a: OrgStoreCustomer, b: OrgStoreCustomer) => a.equals(b);

/**
 * The store's customers, 20 a page. While the customer sync stands completed a first page is read
 * from the device table at once and one sync step runs beside it; once the step ends the page is
 * asked again (a failed step leaves the service to answer, so its failure shows with the retry).
 * Otherwise each first page waits for one sync step.
 */
function CustomerListWidget({
  scroll,
  syncStep,
  renderRow,
  replaceRow,
}: {
  scroll: ListScroll;
  syncStep: () => Promise<unknown>;
  renderRow: (customer: OrgStoreCustomer) => ReactNode;
  replaceRow: RefObject<(customer: OrgStoreCustomer) => void>;
}) {
  const repository = useRepository(OrgStoreCustomerRepository);
  const search = useCustomerSearch();
  useListenable(search);
  const { query, tag, paymentType, sort } = search;
  // Searches typed while a step of theirs runs check after that step rather than start one that does nothing.
  const running = useRef<Promise<unknown> | null>(null);
  const step = () => {
    running.current ??= syncStep()
      .catch(() => undefined)
      .finally(() => {
        running.current = null;
      });
    return running.current;
  };
  const {
    state,
    loadNext,
    retry,
    replaceRow: replace,
  } = usePagedSection(
    search.key,
    async (page, checkAfter) => {
      const find = () => repository.findCustomers(page, query ?? '', CUSTOMER_PAGE_SIZE, 0, sort, tag ? [tag] : [], paymentType ?? '');
      if (page !== 0) return find();
      // Not awaited when known: the customers' read then reaches the table before the contacts' below.
      const onDevice = repository.searchesOnDevice();
      if (onDevice === true || (onDevice !== false && (await onDevice))) {
        // The read is asked for first: the step's own table work then queues behind it. Asked again
        // after its step, the page is read alone: another step would repeat the one just ended.
        const rows = find();
        if (checkAfter) checkAfter(step());
        return rows;
      }
      await syncStep().catch(() => undefined);
      return find();
    },
    rowKey,
    sameCustomer,
  );
  replaceRow.current = replace;
  const empty = state.rows.length === 0 && !state.loading && !state.failed;
  const searching = (query ?? '') !== '' || (tag ?? '') !== '' || (paymentType ?? '') !== '';
  return (
    <Box>
      <VirtualCustomerRows rows={state.rows} scroll={scroll} onNextPage={loadNext} renderRow={renderRow} testId="customer-list" />
      {empty ? (
        <ConsiderAddressBook
          key={search.key}
          tag={tag}
          paymentType={paymentType}
          query={query}
          sort={sort}
          fallback={searching ? <NoCustomerFoundWidget /> : <NoCustomerWidget />}
        />
      ) : null}
      {/* Rows kept for a new search are replaced in place: no spinner under them meanwhile. */}
      <SectionLoader state={state} onRetry={retry} showProgress={!state.replacing} />
    </Box>
  );
}

/** No customers and no contacts yet. */
function NoCustomerWidget() {
  const l10n = useAppLocalizations();
  const search = useCustomerSearch();
  return (
    <Box
      sx={{ minHeight: '50vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, px: 4, textAlign: 'center' }}
    >
      <Typography>{l10n.tr("You havn't added customers so far. Please add or import them from address book. ")}</Typography>
      <AddCustomerButton onSaved={() => search.reload()} />
      <Typography>{l10n.tr('Or')}</Typography>
      <ImportAddressBookButton />
    </Box>
  );
}

function NoCustomerFoundWidget() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ minHeight: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 4, textAlign: 'center' }}>
      <Typography>{l10n.tr('No  matching customer present for your search query!')}</Typography>
    </Box>
  );
}
