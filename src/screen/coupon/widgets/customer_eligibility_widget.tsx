/*
 * Lets a coupon form choose between everyone and specific customers, and lists the chosen ones
 * under the menu. One array, created by `CustomerEligibilityWidget`, is the working selection: the
 * picker sheet adds and removes entries in place and the list below reads the same array. The form
 * itself receives only the joined ids, through `onChanged` with the key "customers". Changing the
 * array does not make React render, so counters in state are bumped after each change that must
 * show. In view-only mode the array is not used; the ids saved in the coupon are fetched through a
 * cubit instead.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { SpecificCustomerListingCubit, SpecificCustomersListingLoadedState } from '../../../cubit/specific_customer_listing/specific_customer_listing_cubit';
import { OrgStoreCustomerRepository } from '../../../data_provider/org_store_customer/org_store_customer_repository';
import { RepositoryProvider, useBlocState, useRepository } from '../../../framework/bloc_react';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { AppLocalizations } from '../../../locale/app_localizations';
import type { Coupon } from '../../../model/coupon';
import type { JsonMap } from '../../../model/json_reader';
import type { OrgStoreCustomer } from '../../../model/org_store_customer';
import { VirtualRows } from '../../product_lib/virtual_rows';
import { ListingTile, PickerFooter, PickerTile, SectionChoice, SelectedHeader, showPickerSheet } from './coupon_section_parts';
import { PickerSearchField, useMounted, usePagedSearch } from './super_product_choice';

/**
 * The type below is derived from this list, so a new option widens `Eligibility` too, and
 * `eligibilityLabel` would then need a case for it.
 */
const ELIGIBILITY_OPTIONS = ['EVERYONE', 'SPECIFIC_CUSTOMERS'] as const;
export type Eligibility = (typeof ELIGIBILITY_OPTIONS)[number];
/**
 * Goes both to the repository call and to the loader; the two must agree, because the loader
 * judges a page against this size.
 */
const CUSTOMER_PICKER_PAGE_SIZE = 10;
/**
 * Used as the tile's height and as the list's row height, which must stay equal for rows to sit
 * where the list places them.
 */
export const CUSTOMER_TILE_HEIGHT = 64;

function eligibilityLabel(value: Eligibility, l10n: Pick<AppLocalizations, 'tr'>): string {
  return value === 'EVERYONE' ? l10n.tr('Everyone') : l10n.tr('Specific Customers');
}

/** The chosen customers' ids joined with "," and no blanks (5 and 9 give "5,9"). */
function customersText(customers: readonly OrgStoreCustomer[]): string {
  // A customer without an id is written as 0.
  return customers.map((c) => String(c.id ?? 0)).join(',');
}

function removeCustomer(list: OrgStoreCustomer[], id: number | null): void {
  // Runs from the end so that a splice does not shift entries still to be visited. With ids 5, 9,
  // 5 and id 5, index 2 goes, 9 stays, index 0 goes, leaving 9. A null id removes every customer
  // whose id is null.
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) list.splice(i, 1);
}

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** "Customer Eligibility": everyone, or the store customers picked in a searchable sheet. */
export function CustomerEligibilityWidget({
  coupon,
  couponMap,
  viewOnly,
  onChanged,
}: {
  coupon: Coupon | null;
  couponMap: JsonMap;
  viewOnly: boolean;
  onChanged: (key: string | null, value: string) => void;
}) {
  const l10n = useAppLocalizations();
  // Read on the first render only: a later change of the `coupon` prop does not move the menu.
  const [eligibility, setEligibility] = useState<Eligibility>(() => (coupon && coupon.customers !== null ? 'SPECIFIC_CUSTOMERS' : 'EVERYONE'));
  // The same array for the widget's whole life. Empty it or splice it, but do not replace it,
  // since an open sheet holds this very reference.
  const selected = useRef<OrgStoreCustomer[]>([]).current;
  const mounted = useMounted();
  // Serves as the `key` of the list under the menu; a new number remounts that list so it reads
  // the array afresh.
  const [generation, setGeneration] = useState(0);
  // The form dropped its "customers": the working selection goes too.
  if (couponMap.customers == null) selected.length = 0;

  const customers = useRepository(OrgStoreCustomerRepository);
  const openSheet = async () => {
    // The sheet stands above the form's page, so it is handed the customers repository.
    await showPickerSheet(
      l10n.tr('Select Customers'),
      <RepositoryProvider type={OrgStoreCustomerRepository} value={customers}>
        <CustomerSelectionWidget selectedCustomers={selected} />
      </RepositoryProvider>,
    );
    // The sheet changed the array without a render, so this bump is what brings the new picks on
    // screen. The wait may outlast the widget, hence the mounted check.
    if (mounted.current) setGeneration((n) => n + 1);
    if (selected.length > 0) onChanged('customers', customersText(selected));
    // Closed with nobody ticked: the menu shows again what the coupon holds.
    else if (mounted.current && !nonEmpty(couponMap.customers)) setEligibility('EVERYONE');
  };
  const choose = (value: Eligibility) => {
    // Takes the focus off whatever field holds it before the menu changes or the sheet opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Set before the sheet opens, so the menu already reads "Specific Customers" behind it;
    // `openSheet` may turn it back once the sheet closes.
    setEligibility(value);
    if (value === 'EVERYONE') onChanged(null, '');
    else void openSheet();
  };

  // Either the menu is on specific customers and the form holds ids, or the saved coupon came with
  // ids. On a new coupon, choosing specific customers therefore shows no list until the form holds
  // a first pick.
  const show = (eligibility === 'SPECIFIC_CUSTOMERS' && nonEmpty(couponMap.customers)) || (coupon !== null && nonEmpty(coupon.customers));
  return (
    <Box data-testid="customer-eligibility" sx={{ m: 2, ...(viewOnly ? { pointerEvents: 'none' } : {}) }} aria-disabled={viewOnly || undefined}>
      <SectionChoice<Eligibility>
        value={eligibility}
        options={ELIGIBILITY_OPTIONS}
        title={l10n.tr('Customer Eligibility')}
        viewOnly={viewOnly}
        onChange={choose}
        label={(v) => eligibilityLabel(v, l10n)}
      />
      {show ? (
        <SelectedCustomerListingWidget
          key={generation}
          onChanged={onChanged}
          onUpdate={() => void openSheet()}
          {...(viewOnly ? { customerIds: (coupon?.customers ?? '').split(',') } : { selectedCustomers: selected })}
        />
      ) : null}
    </Box>
  );
}

export function CustomerTile({
  customer,
  isSelected,
  onSelect,
  onRemove,
}: {
  customer: OrgStoreCustomer;
  isSelected: boolean;
  onSelect: (c: OrgStoreCustomer) => void;
  onRemove: (id: number | null) => void;
}) {
  const l10n = useAppLocalizations();
  // `isSelected` only seeds this state. The tile keeps its own tick because pushing to or splicing
  // the shared array renders nothing; a tile mounted later gets a fresh `isSelected` computed from
  // the array.
  const [checked, setChecked] = useState(isSelected);
  return (
    <PickerTile
      height={CUSTOMER_TILE_HEIGHT}
      picture="person"
      title={customer.name || l10n.tr('Customer')}
      subtitle={customer.mobile || l10n.tr('NA')}
      checked={checked}
      onToggle={(on) => {
        // Ticking hands over the whole customer, unticking just the id, so duplicates of that
        // customer leave the selection together.
        if (on) onSelect(customer);
        else onRemove(customer.id);
        setChecked(on);
      }}
    />
  );
}

/** The store's customers to tick, newest first; `selectedCustomers` is the caller's list, changed in place. */
function CustomerSelectionWidget({ selectedCustomers }: { selectedCustomers: OrgStoreCustomer[] }) {
  const l10n = useAppLocalizations();
  const repository = useRepository(OrgStoreCustomerRepository);
  // The closure passes the current search term along with the page. Customers without an id give
  // the loader a null key.
  const { loader, search, nextPage } = usePagedSearch<OrgStoreCustomer>(
    (page, term) => repository.findCustomers(page, term, CUSTOMER_PICKER_PAGE_SIZE, 2, 'createdAt,DESC'),
    CUSTOMER_PICKER_PAGE_SIZE,
    (c) => (c.id === null ? null : String(c.id)),
  );
  // While there is no loader yet, the rows are empty, the footer shows loading, and
  // `hasReachedEnd` is true because undefined is not "idle". Any status but "idle" likewise keeps
  // the list from asking for another page.
  const rows = loader?.items ?? [];
  // Compares ids rather than objects, since a search may bring the same customer back as a new
  // object.
  const isSelected = (c: OrgStoreCustomer) => selectedCustomers.some((s) => s.id === c.id);
  return (
    <Box>
      <PickerSearchField onChange={search} />
      <Box sx={{ height: '70vh', display: 'flex', flexDirection: 'column' }}>
        <VirtualRows
          testId="coupon-customer-picker"
          rows={rows}
          rowHeight={CUSTOMER_TILE_HEIGHT}
          rowKey={(c, i) => c.id ?? `row-${i}`}
          renderRow={(c) => (
            <CustomerTile
              customer={c}
              isSelected={isSelected(c)}
              onSelect={(x) => selectedCustomers.push(x)}
              onRemove={(id) => removeCustomer(selectedCustomers, id)}
            />
          )}
          pagesFetched={loader?.pagesFetched ?? 0}
          hasReachedEnd={loader?.status !== 'idle'}
          onNextPage={nextPage}
          footer={
            <PickerFooter
              status={loader?.status ?? 'loading'}
              empty={rows.length === 0}
              firstPage={rows.length === 0}
              emptyText={l10n.tr('No  matching customer present for your search query!')}
              onRetry={() => void loader?.retry()}
            />
          }
        />
      </Box>
    </Box>
  );
}

/** Under the menu: the customers picked in this form, or (a saved coupon) its customers fetched by id. */
function SelectedCustomerListingWidget({
  customerIds,
  selectedCustomers,
  onChanged,
  onUpdate,
}: {
  customerIds?: readonly string[];
  selectedCustomers?: OrgStoreCustomer[];
  onChanged: (key: string | null, value: string) => void;
  onUpdate: () => void;
}) {
  const l10n = useAppLocalizations();
  const [, rebuild] = useState(0);
  // A non-empty working selection takes precedence over `customerIds`; with neither, nothing is
  // drawn.
  if (selectedCustomers && selectedCustomers.length > 0) {
    return (
      <Box>
        <SelectedHeader title={l10n.tr('Selected Customers')} onUpdate={onUpdate} />
        {selectedCustomers.map((c) => (
          <CustomerListingTile
            key={c.id}
            customer={c}
            readOnly={false}
            onRemove={() => {
              // The removal comes first, because both the redraw and the text sent to the form are
              // taken from the array. Removing 5 from 5 and 9 reports "9".
              removeCustomer(selectedCustomers, c.id);
              rebuild((n) => n + 1);
              onChanged('customers', customersText(selectedCustomers));
            }}
          />
        ))}
      </Box>
    );
  }
  if (customerIds && customerIds.length > 0) return <CustomersOfCoupon ids={customerIds} />;
  return null;
}

function CustomersOfCoupon({ ids }: { ids: readonly string[] }) {
  const repository = useRepository(OrgStoreCustomerRepository);
  // The lazy initializer creates one cubit per mounted component, not one per render.
  const [cubit] = useState(() => new SpecificCustomerListingCubit(repository));
  // The parent splits the ids into a new array on each render. Comparing the joined text instead
  // keeps the effect from fetching again while the ids are unchanged.
  const joined = ids.join(',');
  useEffect(() => {
    void cubit.getCustomers(joined.split(','));
  }, [cubit, joined]);
  // Kept apart from the fetching effect, so that new ids start a new fetch without closing the
  // cubit.
  useEffect(() => () => void cubit.close(), [cubit]);
  return <ListingModeCustomerWidget cubit={cubit} />;
}

function ListingModeCustomerWidget({ cubit }: { cubit: SpecificCustomerListingCubit }) {
  const l10n = useAppLocalizations();
  const state = useBlocState(cubit);
  // Only the loaded state has customers to show; in any other state the area stays empty, header
  // included.
  if (!(state instanceof SpecificCustomersListingLoadedState)) return null;
  return (
    <Box>
      <SelectedHeader title={l10n.tr('Selected Customers')} />
      {state.customers.map((c) => (
        <CustomerListingTile key={c.id} customer={c} readOnly onRemove={() => {}} />
      ))}
    </Box>
  );
}

function CustomerListingTile({ customer, readOnly, onRemove }: { customer: OrgStoreCustomer; readOnly: boolean; onRemove: () => void }) {
  const l10n = useAppLocalizations();
  // An empty name falls back just as a null one does, and the remove button's label uses the same
  // result.
  const name = customer.name || l10n.tr('Customer');
  return (
    <ListingTile
      title={name}
      subtitle={customer.mobile || l10n.tr('NA')}
      readOnly={readOnly}
      onRemove={onRemove}
      removeLabel={`${l10n.tr('Remove')} ${name}`}
    />
  );
}
