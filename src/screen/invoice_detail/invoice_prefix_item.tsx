import { useEffect, useRef, useState } from 'react';
import { Alert, Box, Typography } from '@mui/material';
import { useBlocListener } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import type { InvoiceDetailGetBloc } from '../../bloc/invoice_detail_get/invoice_detail_get_bloc';
import { InvoiceDetailGetSaveEvent } from '../../bloc/invoice_detail_get/invoice_detail_get_event';
import { InvoiceDetailGetFailedState, InvoiceDetailSavedState } from '../../bloc/invoice_detail_get/invoice_detail_get_state';
import { InvoiceDetail } from '../../model/invoice_detail';
import type { JsonMap } from '../../model/json_reader';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { AppLocalizations } from '../../locale/app_localizations';
import { CommonUtils } from '../../util/common_utils';
import { BottomSheetButton, BottomSheetContainer, BottomSheetContainerHelper } from '../../widget/common/bottom_sheet_container';
import { CustomSwitch } from '../../widget/common/custom_switch';
import { Form, FormController } from '../../widget/common/form_scope';
import { KitColors } from '../../widget/common/kit_colors';
import { KitTextField } from '../../widget/common/kit_text_field';
import { DenyCharactersFormatter } from '../../widget/common/text_length';
import { TextEditingController } from '../../widget/common/text_editing_controller';

/** The longest sample number the service numbers documents with. */
const MAX_SAMPLE_LENGTH = 16;

/** The sample number of a numbering map: its prefix, the date parts it includes, then "XXXX". */
function sampleOfMap(map: JsonMap): string {
  return CommonUtils.getSampleInvoiceNo(String(map.prefix ?? ''), map.day_included === true, map.month_included === true, map.year_included === true);
}

/** Why a prefix with these date parts cannot be saved, or null when it can. */
function prefixError(l10n: AppLocalizations, prefix: string, day: boolean, month: boolean, year: boolean): string | null {
  if (prefix === '') return l10n.tr('Prefix cant be empty');
  const sample = CommonUtils.getSampleInvoiceNo(prefix, day, month, year);
  return sample.length > MAX_SAMPLE_LENGTH ? l10n.errorInvoiceLength(sample) : null;
}

export interface InvoicePrefixItemProps {
  /** The screen's working copy of the numbering record; the sheet edits it in place. */
  map: JsonMap;
  bloc: InvoiceDetailGetBloc;
}

/** "Prefix" and the sample number; a tap opens the sheet that edits and saves the numbering. */
export function InvoicePrefixItem({ map, bloc }: InvoicePrefixItemProps) {
  const l10n = useAppLocalizations();
  const [sample, setSample] = useState(() => sampleOfMap(map));
  const open = async () => {
    const saved = await BottomSheetContainerHelper.show<JsonMap>(
      <BottomSheetContainer title={l10n.tr('Prefix')} child={<PrefixBottomSheet map={map} bloc={bloc} />} />,
    );
    if (saved) setSample(sampleOfMap(saved));
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: '20px', py: '8px', bgcolor: '#FFFFFF' }}>
      <Typography sx={{ flex: 'none', color: KitColors.title, fontSize: 14, fontWeight: 500 }}>{l10n.tr('Prefix')}</Typography>
      <Box
        role="button"
        tabIndex={0}
        aria-label={`${l10n.tr('Prefix')} ${sample}`}
        data-testid="prefix-sample"
        onClick={() => void open()}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') void open();
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          border: `1px solid ${KitColors.divider}`,
          borderRadius: '4px',
          bgcolor: '#F8F8F8',
          px: '12px',
          py: '10px',
          cursor: 'pointer',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {sample}
      </Box>
    </Box>
  );
}

function SwitchTile({ title, value, onChanged }: { title: string; value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', py: '10px' }}>
      <Typography sx={{ flex: 1, fontSize: 14 }}>{title}</Typography>
      <CustomSwitch value={value} label={title} onChanged={onChanged} />
    </Box>
  );
}

/**
 * Edits the prefix and the date parts in the screen's map and saves the whole record. "Done" is on
 * while the last check passed and no save of this sheet runs; a refused save says so and leaves
 * "Done" on for another try.
 */
function PrefixBottomSheet({ map, bloc }: InvoicePrefixItemProps) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const [controller] = useState(() => new TextEditingController(String(map.prefix ?? '')));
  const [form] = useState(() => new FormController());
  const [prefix, setPrefix] = useState(String(map.prefix ?? ''));
  const [year, setYear] = useState(map.year_included === true);
  const [month, setMonth] = useState(map.month_included === true);
  const [day, setDay] = useState(map.day_included === true);
  const [valid, setValid] = useState(false);
  const [changes, setChanges] = useState(0);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // The record this sheet sent; the holder is shared, so its states are told apart by it.
  const sent = useRef<InvoiceDetail | null>(null);

  // After each change the field is checked with the values now drawn.
  useEffect(() => {
    if (changes === 0) return;
    const passed = form.validate();
    setValid(passed);
    if (passed) map.prefix = prefix;
  }, [changes, form, map, prefix]);

  useBlocListener(
    bloc,
    (state) => {
      if (sent.current === null) return;
      if (state instanceof InvoiceDetailSavedState && state.invoiceDetail === sent.current) {
        sent.current = null;
        modal.close(map);
      } else if (state instanceof InvoiceDetailGetFailedState && state.invoiceDetail === sent.current) {
        sent.current = null;
        setSaving(false);
        setFailed(true);
      }
    },
    (_, current) => current instanceof InvoiceDetailSavedState || current instanceof InvoiceDetailGetFailedState,
  );

  const flag = (key: 'year_included' | 'month_included' | 'day_included', set: (value: boolean) => void) => (value: boolean) => {
    map[key] = value;
    set(value);
    setChanges((n) => n + 1);
  };

  const done = () => {
    // A second tap before the page is drawn again must not send the record twice.
    if (sent.current !== null || !valid) return;
    setSaving(true);
    setFailed(false);
    const record = InvoiceDetail.fromJson(map);
    sent.current = record;
    bloc.add(new InvoiceDetailGetSaveEvent(record));
  };

  return (
    <Box>
      <Form controller={form}>
        <Box sx={{ px: '20px' }}>
          <KitTextField
            controller={controller}
            ariaLabel={l10n.tr('Prefix')}
            maxLength={100}
            showCounter={false}
            inputFormatters={[new DenyCharactersFormatter(/\s/g)]}
            validator={(text) => prefixError(l10n, text, day, month, year)}
            onChanged={(text) => {
              setPrefix(text);
              setChanges((n) => n + 1);
            }}
          />
          <Typography data-testid="prefix-like" sx={{ mt: '8px', color: KitColors.secondary, fontSize: 14 }}>
            {l10n.invoiceNoLike(CommonUtils.getSampleInvoiceNo(prefix, day, month, year))}
          </Typography>
        </Box>
      </Form>
      <SwitchTile title={l10n.tr('Include Year')} value={year} onChanged={flag('year_included', setYear)} />
      <SwitchTile title={l10n.tr('Include Month')} value={month} onChanged={flag('month_included', setMonth)} />
      <SwitchTile title={l10n.tr('Include Day')} value={day} onChanged={flag('day_included', setDay)} />
      {failed ? (
        <Alert severity="error" sx={{ mx: '20px', mt: 1 }}>
          {l10n.tr('Something went wrong!')}
        </Alert>
      ) : null}
      <BottomSheetButton label={l10n.tr('Done').toUpperCase()} disabled={!valid || saving} onPressed={done} />
    </Box>
  );
}
