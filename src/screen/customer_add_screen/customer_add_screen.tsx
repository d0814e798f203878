/*
 * Shows the form for a new or existing store customer and closes with the stored one. The values
 * being edited live in a ref as a JSON map that the fields change in place; each change also
 * validates the form, which decides whether Save is enabled. Pressing Save sends an event to the
 * app-wide holder, and the listener here follows that one save to its success or failure. Choosing
 * a suggested customer swaps the whole map and remounts the lower part of the form.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { usePlatformServices } from '../../services/platform_services';
import { OrgStoreCustAddBloc } from '../../bloc/org_store_cust_add/org_store_cust_add_bloc';
import type { OrgStoreCustAddingEvent } from '../../bloc/org_store_cust_add/org_store_cust_add_event';
import { OrgStoreCustAddFailedState, OrgStoreCustAddingState, OrgStoreCustAddSuccessState } from '../../bloc/org_store_cust_add/org_store_cust_add_state';
import { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { useBloc, useBlocListener, useRepository } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { CustomerAddress } from '../../model/customer_address';
import type { JsonMap } from '../../model/json_reader';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { CustomFormTextInputWidget, FirstElementContainer, MidElementContainer } from '../../widget/common/custom_form_text_input_widget';
import { CustomerNameTypeAhead } from '../../widget/common/customer_name_type_ahead';
import { FocusNode } from '../../widget/common/focus_node';
import { Form, FormController } from '../../widget/common/form_scope';
import { validateEmail } from '../../widget/common/form_validators';
import { showSnackbarError, showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { TextEditingController } from '../../widget/common/text_editing_controller';
import { phoneFormatters, phoneNumberError } from '../../widget/common/phone_input';
import { AddressInfoWidget } from './address_info_widget';
import { CustomerAddButton } from './customer_add_button';
import { CustomerBusinessWidget } from './customer_business_widget';
import { CustomerTypeInputWidget } from './customer_type_input_widget';
import { PageBackButton } from '../../widget/common/page_back_button';

/** "Invalid Phone No." unless the phone is empty or a ten-digit number. */
export function phoneCheck(tr: (s: string) => string, value: string): string | null {
  return phoneNumberError(value, tr('Invalid Phone No.'));
}

/** Adds a store customer, or edits the one given. Closes with the customer as the service stored it. */
export function CustomerAddScreen({ customer }: { customer?: OrgStoreCustomer | null }) {
  return <CustomerAddWidget customer={customer ?? null} />;
}

/**
 * A missing, null or non-text value reads as an empty string, so a customer without a tag gives
 * the type field ''.
 */
function text(values: JsonMap, key: string): string {
  const v = values[key];
  return typeof v === 'string' ? v : '';
}

/**
 * A new customer starts without ids, so the address part makes no request; an existing one brings
 * all its values, including those the form does not show, and they go back with the save.
 */
function startValues(customer: OrgStoreCustomer | null): JsonMap {
  return customer ? customer.toJson() : { name: '', mobile: '', email: '', type: 'CONSUMER' };
}

const trimmed = (typed: string): string => typed.trim();

/**
 * Anything but a number counts as no id.
 */
function optionalId(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

export function CustomerAddWidget({ customer }: { customer: OrgStoreCustomer | null }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const { crashReporter } = usePlatformServices();
  const holder = useBloc(OrgStoreCustAddBloc);
  const customers = useRepository(OrgStoreCustomerRepository);
  const editing = customer !== null;
  const [form] = useState(() => new FormController());
  // A ref and not state: typing changes the map without a render of its own. The Save bar holds
  // the same object and so sees the changes; whoever replaces the object must also cause a render,
  // as choose does.
  const values = useRef<JsonMap>(startValues(customer));
  const [controllers] = useState(() => ({
    name: new TextEditingController(customer?.name ?? ''),
    phone: new TextEditingController(customer?.mobile ?? ''),
    email: new TextEditingController(customer?.email ?? ''),
  }));
  const [focus] = useState(() => ({ name: new FocusNode(), phone: new FocusNode(), email: new FocusNode() }));
  // Starts false and is set only by a check, so an existing customer opens with Save disabled
  // until something changes.
  const [valid, setValid] = useState(false);
  // Null means not edited during this visit, not that the customer has no address; the customer's
  // own values still carry the stored ids.
  const [billing, setBilling] = useState<CustomerAddress | null>(null);
  const [shipping, setShipping] = useState<CustomerAddress | null>(null);
  // The parts below the name start again when a suggested customer is chosen.
  const [chosen, setChosen] = useState(0);
  // Only the answer to this page's own save closes it: the holder lives for the whole run.
  const sent = useRef<OrgStoreCustAddingEvent | null>(null);
  // True from the saving state of this page's event until its answer; sent alone cannot tell whose
  // answer arrives.
  const ours = useRef(false);

  useEffect(() => {
    void crashReporter.setCustomKey('screen', 'CustomerAddScreen');
  });

  useEffect(() => {
    if (editing) return undefined;
    // Only a new customer gets the focus on the name. The timer is cancelled on unmount, so it
    // cannot reach a disposed node.
    const timer = setTimeout(() => focus.name.requestFocus(), 0);
    return () => clearTimeout(timer);
  }, [editing, focus]);

  useEffect(
    () => () => {
      focus.name.dispose();
      focus.phone.dispose();
      focus.email.dispose();
    },
    [focus],
  );

  const check = () => {
    const now = form.validate();
    setValid(now);
  };
  // A field's change lands in the customer's values (cleaned as the field asks) and the form is checked again.
  const keep =
    (key: string, clean: (typed: string) => string = (typed) => typed) =>
    (typed: string) => {
      // With the trimming variant, " Kavita " is stored as "Kavita" while the field keeps the
      // blanks; the e-mail is stored as typed.
      values.current[key] = clean(typed);
      check();
    };

  useBlocListener(holder, (state) => {
    if (state instanceof OrgStoreCustAddingState) {
      // Compared by identity, not by content: a saving state for another customer object, even one
      // with equal values, sets this to false and its answer is ignored.
      ours.current = sent.current !== null && state.customer === sent.current.customer;
      return;
    }
    if (!ours.current || !(state instanceof OrgStoreCustAddSuccessState || state instanceof OrgStoreCustAddFailedState)) return;
    // Both marks are reset before the answer is handled, so after a failure the page is ready for
    // another press of Save and later answers to other saves do not touch it.
    ours.current = false;
    sent.current = null;
    if (state instanceof OrgStoreCustAddSuccessState) {
      void showSnackbarSuccess(l10n.tr('Customer Details Saved'));
      // Hands the customer from the success state to whoever opened the page; after a failure the
      // page stays open with its values.
      modal.close(state.customer);
    } else {
      void showSnackbarError(l10n.tr('Unable to save customer details. Try Again'));
    }
  });

  // Turns the form over to an existing customer picked from the suggestions. The ids come along in
  // the map, so a later save is for that customer and not for a new one.
  const choose = (existing: OrgStoreCustomer) => {
    values.current = existing.toJson();
    controllers.name.text = existing.name ?? '';
    controllers.phone.text = existing.mobile ?? '';
    controllers.email.text = existing.email ?? '';
    // Addresses edited before the choice belonged to the earlier values and would otherwise be
    // saved with the chosen customer.
    setBilling(null);
    setShipping(null);
    // The new key remounts type, business and address parts. The address part reads its list only
    // on mounting, so without this it would keep showing the former addresses.
    setChosen((n) => n + 1);
    focus.phone.requestFocus();
    // Comes after the texts are set, so that Save reflects the chosen customer's values.
    check();
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <PageBackButton />
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 'clamp(14px, 5vw, 20px)' }}>
            {editing ? l10n.tr('Customer') : l10n.tr('Add New Customer')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#FFFFFF' }}>
        <Form controller={form}>
          <FirstElementContainer>
            <CustomerNameTypeAhead
              controller={controllers.name}
              useController
              focusNode={focus.name}
              repository={customers}
              onChanged={keep('name', trimmed)}
              onSubmitted={(typed) => {
                // Stores the name without a check of its own; moving the focus takes the user on
                // to the phone.
                values.current.name = typed.trim();
                focus.phone.requestFocus();
              }}
              onSelected={choose}
            />
          </FirstElementContainer>
          <MidElementContainer>
            <CustomFormTextInputWidget
              labelText={l10n.tr('Phone')}
              controller={controllers.phone}
              focusNode={focus.phone}
              keyboardType="phone"
              textInputAction="next"
              inputFormatters={phoneFormatters}
              validator={(v) => phoneCheck(l10n.tr.bind(l10n), v)}
              onChanged={keep('mobile', trimmed)}
            />
          </MidElementContainer>
          <MidElementContainer>
            <CustomFormTextInputWidget
              labelText={l10n.tr('Email')}
              controller={controllers.email}
              focusNode={focus.email}
              keyboardType="email"
              textInputAction="next"
              validator={(v) => validateEmail(l10n, v)}
              onChanged={keep('email')}
            />
          </MidElementContainer>
          <Box key={chosen}>
            <MidElementContainer>
              <CustomerTypeInputWidget tagName={text(values.current, 'tag')} onChanged={keep('tag')} />
            </MidElementContainer>
            <MidElementContainer>
              <CustomerBusinessWidget isBusiness={values.current.type === 'RETAILER'} form={values.current} onChanged={check} />
            </MidElementContainer>
            <MidElementContainer>
              <AddressInfoWidget
                customerId={optionalId(values.current.customer_id)}
                billingAddressId={optionalId(values.current.billing_address_id)}
                shippingAddressId={optionalId(values.current.shipping_address_id)}
                onChanged={(b, s) => {
                  setBilling(b);
                  setShipping(s);
                  // Lets a change of address alone enable Save, since no other field would trigger
                  // the check.
                  check();
                }}
              />
            </MidElementContainer>
          </Box>
        </Form>
      </Box>
      <Box sx={{ flex: 'none', bgcolor: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}>
        <CustomerAddButton
          form={values.current}
          billingAddress={billing}
          shippingAddress={shipping}
          enabled={valid}
          onSent={(event) => {
            // Remembered before the holder receives the event, so the listener can match the
            // saving state that follows.
            sent.current = event;
          }}
        />
      </Box>
    </Box>
  );
}
