/*
 * Builds the save event from the form's values and the two addresses and hands it to the app-wide
 * holder, whose state decides between button and spinner. The form object is read only when Save
 * is pressed, so values changed in place since the last render are included.
 */
import SaveIcon from '@mui/icons-material/Save';
import { OrgStoreCustAddBloc } from '../../bloc/org_store_cust_add/org_store_cust_add_bloc';
import { OrgStoreCustAddingEvent } from '../../bloc/org_store_cust_add/org_store_cust_add_event';
import { OrgStoreCustAddingState } from '../../bloc/org_store_cust_add/org_store_cust_add_state';
import { useBloc, useBlocState } from '../../framework/bloc_react';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { CustomerAddress } from '../../model/customer_address';
import type { JsonMap } from '../../model/json_reader';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { StickyBottomAppBar } from '../../widget/common/layout_parts';
import { TextButton1, TextButton1Progress } from '../../widget/common/text_buttons';

/**
 * The form's Save bar: a spinner while the app-wide holder saves a customer, otherwise "SAVE", enabled
 * while the form passes its checks. `onSent` hears the event this bar sent.
 */
export function CustomerAddButton({
  form,
  billingAddress,
  shippingAddress,
  enabled,
  onSent,
}: {
  form: JsonMap;
  billingAddress: CustomerAddress | null;
  shippingAddress: CustomerAddress | null;
  enabled: boolean;
  onSent?: (event: OrgStoreCustAddingEvent) => void;
}) {
  const l10n = useAppLocalizations();
  const holder = useBloc(OrgStoreCustAddBloc);
  const state = useBlocState(holder);
  const save = () => {
    // Takes the focus from the field last typed in; activeElement can be null, hence the optional
    // calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const event = new OrgStoreCustAddingEvent(OrgStoreCustomer.fromJson({ ...form }), billingAddress, shippingAddress);
    // Must come before add: the page recognises its own save by this event's customer, so it has
    // to know the event before the holder announces the saving state.
    onSent?.(event);
    holder.add(event);
  };
  return (
    <StickyBottomAppBar
      bottomAppBar={
        state instanceof OrgStoreCustAddingState ? (
          <TextButton1Progress />
        ) : (
          <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save').toUpperCase()} onPressed={enabled ? save : undefined} />
        )
      }
    />
  );
}
