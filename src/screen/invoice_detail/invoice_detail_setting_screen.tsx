/*
 * Builds the invoice settings page as one list of rows with a divider between neighbours. The bill
 * setting, the numbering record and the UPI address are taken from the session, and three blocs
 * carry the saves: the store one serves the logo and UPI rows, the numbering one the prefix row,
 * the bill-setting one the switches and the terms field. The template selector and the signature
 * row get no props from here. Rows that would edit a null record are left out.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useBloc } from '../../framework/bloc_react';
import { BillSettingBloc } from '../../bloc/bill_setting/bill_setting_bloc';
import { InvoiceDetailGetBloc } from '../../bloc/invoice_detail_get/invoice_detail_get_bloc';
import { StorePatchBloc } from '../../bloc/store_patch/store_patch_bloc';
import { SessionHelper } from '../../helper/session_helper';
import type { BillSetting } from '../../model/bill_setting';
import type { JsonMap } from '../../model/json_reader';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { CustomDivider } from '../../widget/common/tiles';
import { PlainTitledPage } from '../plain_titled_page';
import { InvoicePrefixItem } from './invoice_prefix_item';
import { InvoiceSettingToggle, settingFlag } from './invoice_setting_toggle';
import { InvoiceTemplateSelector } from './invoice_template_selector';
import { StoreLogoItem } from './store_logo_item';
import { StoreSignatureWidget } from './store_signature_widget';
import { MultilineTextFieldWithTitle, SinglelineTextFieldWithTitle } from './text_field_with_title';
import { UPI_MAX_LENGTH } from '../../widget/common/text_limits';

// The bill-setting switches, top to bottom.
const TOGGLES = [
  ['Discount', 'enable_discount'],
  ['Shipping Charge', 'enable_shipping_charge'],
  ['Packaging Charge', 'enable_packaging_charge'],
  ['Exclude Bank Information', 'is_bank_detail_hidden'],
] as const;

interface Opened {
  billSetting: BillSetting | null;
  numbering: JsonMap | null;
  upiAddress: string | null;
}

/**
 * How the store's invoices look and are numbered, each control saving its own change. The session's
 * records are read once, when the screen opens; the rows then keep their own values.
 */
export function InvoiceDetailSettingScreen() {
  const l10n = useAppLocalizations();
  const billSettingBloc = useBloc(BillSettingBloc);
  const invoiceDetailBloc = useBloc(InvoiceDetailGetBloc);
  const storePatchBloc = useBloc(StorePatchBloc);
  // The lazy initialiser keeps one numbering map for the life of the screen. The prefix sheet
  // writes into that map in place, so a map read afresh on each render could lose what was typed.
  const [opened] = useState<Opened>(() => ({
    billSetting: SessionHelper.billSetting,
    numbering: SessionHelper.invoiceDetail?.toJson() ?? null,
    upiAddress: SessionHelper.store?.upiAddress ?? null,
  }));
  const { billSetting, numbering } = opened;

  const sections: ReactNode[] = [
    <Box key="template" sx={{ bgcolor: '#FFFFFF' }}>
      <InvoiceTemplateSelector />
    </Box>,
    <StoreLogoItem key="logo" bloc={storePatchBloc} />,
  ];
  if (numbering) sections.push(<InvoicePrefixItem key="prefix" map={numbering} bloc={invoiceDetailBloc} />);
  if (billSetting) {
    // The key serves three times: as the React key, as the name read from the setting's JSON and
    // as the name sent with a flip. A flag missing from the JSON starts as off.
    for (const [title, key] of TOGGLES) {
      sections.push(
        <InvoiceSettingToggle
          key={key}
          value={settingFlag(billSetting, key)}
          title={l10n.tr(title)}
          settingKey={key}
          billSetting={billSetting}
          bloc={billSettingBloc}
        />,
      );
    }
  }
  // Sits outside the bill-setting check because the address is saved through the store bloc; with
  // no store in the session the row starts from null.
  sections.push(
    <SinglelineTextFieldWithTitle
      key="upi"
      title={l10n.tr('UPI Id')}
      value={opened.upiAddress}
      storeKey="upi_address"
      maxLength={UPI_MAX_LENGTH}
      bloc={storePatchBloc}
    />,
  );
  if (billSetting) {
    sections.push(
      <MultilineTextFieldWithTitle
        key="tos"
        title={l10n.tr('Terms and Conditions')}
        value={billSetting.tos}
        settingKey="tos"
        billSetting={billSetting}
        bloc={billSettingBloc}
      />,
    );
  }
  sections.push(<StoreSignatureWidget key="signature" />);

  // With both records present there are ten rows and nine dividers; with neither, four rows and
  // three dividers. The index can serve as key because `opened` never changes, so no row moves
  // while the screen is up.
  return (
    <PlainTitledPage title={l10n.tr('Invoice Details')}>
      <Box data-testid="invoice-detail-setting" sx={{ bgcolor: '#FFFFFF', minHeight: '100%' }}>
        {sections.map((section, i) => (
          <Fragment key={i}>
            {i > 0 ? <CustomDivider /> : null}
            {section}
          </Fragment>
        ))}
      </Box>
    </PlainTitledPage>
  );
}
