/*
 * Renders the document date and, below it, the document number. A stored document shows its number
 * as plain text, while a new one gets a button fed by a sequence holder created for that row.
 * Tapping the button opens a sheet for typing digits; the sheet hands them back as its result, and
 * the row then keeps them for display and sends them to the cart. Listeners on the order and
 * numbering holders drop those digits and fetch a fresh sequence after a save. The typed digits
 * live in the row's own state, so the button's text comes from there and not from the cart.
 */
import { useRef, useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import RefreshIcon from '@mui/icons-material/Refresh';
import { InvoiceDetailGetBloc } from '../../../bloc/invoice_detail_get/invoice_detail_get_bloc';
import { InvoiceDetailSavedState, type InvoiceDetailGetState } from '../../../bloc/invoice_detail_get/invoice_detail_get_state';
import { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import type { Cart2State } from '../../../bloc/cart2/cart2_state';
import { Cart2InvoiceDateEvent, Cart2UpdateInvoiceIdEvent } from '../../../bloc/cart2/cart2_event';
import { OrderPlaceBloc } from '../../../bloc/order_place/order_place_bloc';
import { OrderPlaceSavedState, type OrderPlaceState } from '../../../bloc/order_place/order_place_state';
import { BillSequenceCubit } from '../../../cubit/bill_sequence/bill_sequence_cubit';
import { BillSequenceLoadedState, BillSequenceLoadingFailedState, type BillSequenceState } from '../../../cubit/bill_sequence/bill_sequence_state';
import { nextSequenceText, type BillSequence } from '../../../data_provider/bill_sequence/bill_sequence';
import { BillSequenceRepository } from '../../../data_provider/bill_sequence/bill_sequence_repository';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useBlocStateWhen,
  useLocator,
  type Locator,
  type TypeKey,
  readOptional,
} from '../../../framework/bloc_react';
import { DateTime } from '../../../framework/date_time';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { OrderType } from '../../../model/order';
import { BottomSheetButton, BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { CustomFormTextInputWidget } from '../../../widget/common/custom_form_text_input_widget';
import { DatePickerCupertinoWidget } from '../../../widget/common/date_time_inputs';
import { digitsOnly } from '../../../widget/common/text_length';
import { useOwnController } from '../../../widget/common/text_editing_controller';
import { EditorButton } from './editor_buttons';
import { Invoice2SectionWidget } from './invoice2_section_widget';
import { documentTypeWord, InvoiceDateLabel, InvoiceNumberLabel } from './invoice_number_labels';

/** A document number holds at most this many characters, its shown prefix included. */
const MAX_INVOICE_NUMBER_LENGTH = 16;

/** The sequence a document type draws from: online and untyped documents are numbered as invoices. */
function sequenceTypeOf(type: string | null | undefined): string {
  // 'ONLINE', null and '' all give the invoice type; 'ESTIMATE', for instance, passes through
  // unchanged.
  return type === null || type === undefined || type === '' || type === OrderType.online ? OrderType.invoice : type;
}

/** What the number button reads once the sequence is loaded. */
function invoiceNumberText(sequence: BillSequence, manual: string | null, autoAssigned: string): string {
  // Only null means automatic. With the shown prefix A2024, the digits 77 read A202477; with none
  // typed and a highest number of 41 the text is "Auto Assigned (A20240042)".
  if (manual !== null) return `${sequence.prefixVal}${manual}`;
  return `${autoAssigned} (${sequence.prefixVal}${nextSequenceText(sequence.maxSequence)})`;
}

// App-wide objects a host may leave out (a test of one section); the row then works without them.
const optionalRead = <T,>(locator: Locator, type: TypeKey<T>): T | null => readOptional(() => locator.read(type));

const rowSx = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', px: '16px', minHeight: 52 } as const;

// The section shows the document's type, whether it is stored, and its number: a line change leaves it as it was.
const isMetaChange = (previous: Cart2State, current: Cart2State) =>
  previous.order.type !== current.order.type || previous.order.id !== current.order.id || previous.order.invoiceId !== current.order.invoiceId;

/** The editor's first section: the document date, then its number. */
export function Invoice2MetaWidget() {
  const cart = useBloc(Cart2Bloc);
  // Date and line changes do not re-render this component, so `order` may hold an older date or
  // older lines. Read only type, id and number from it after the first render.
  const order = useBlocStateWhen(cart, isMetaChange).order;
  // A missing id and an id of 0 both mean the document has not been stored yet.
  const isNew = (order.id ?? 0) < 1;
  // Taken once, at mount, so later renders hand the picker the same start date. The fallback to
  // now is only a value for the picker; nothing here writes it to the cart until the picker
  // reports a change.
  const [initialDate] = useState(() => order.invoiceDate?.toDate() ?? new Date());
  return (
    <Invoice2SectionWidget
      child={
        <div data-testid="invoice-meta">
          <div className="emeta-row">
            <InvoiceDateLabel type={order.type} />
            <DatePickerCupertinoWidget initialDate={initialDate} onChanged={(date) => cart.add(new Cart2InvoiceDateEvent(DateTime.fromDate(date)))} />
          </div>
          <hr className="ediv" />
          {isNew ? <InvoiceNoRow type={order.type} /> : <InvoiceNoEditWidget invoiceId={order.invoiceId} type={order.type} />}
        </div>
      }
    />
  );
}

/** The number of a stored document, read-only; nothing when it has none. */
function InvoiceNoEditWidget({ invoiceId, type }: { invoiceId: string | null; type: string }) {
  // Returning null drops the label together with the value, so no label is left without a number.
  if (invoiceId === null || invoiceId === '') return null;
  return (
    <Box sx={rowSx}>
      <InvoiceNumberLabel type={type} />
      <Typography data-testid="invoice-number">{invoiceId}</Typography>
    </Box>
  );
}

/** The number row of a new document, with a sequence holder of its own. */
function InvoiceNoRow({ type }: { type: string }) {
  const locator = useLocator();
  // Fixed at mount so that the first fetch, every refetch and the labels of this row agree on one
  // sequence.
  const [sequenceType] = useState(() => sequenceTypeOf(type));
  const [repository] = useState(() => optionalRead(locator, BillSequenceRepository));
  // Without a repository there is nothing to fetch: the null state leaves a disabled button
  // reading "Auto Assigned", with no error line and no retry.
  if (!repository) return <InvoiceNoView type={sequenceType} state={null} onOpen={() => undefined} onRetry={() => undefined} />;
  // The fetch is started but not awaited, so the row appears at once in its loading state and
  // updates when the cubit emits.
  const create = () => {
    const cubit = new BillSequenceCubit(repository);
    void cubit.getInvoiceSequence(sequenceType);
    return cubit;
  };
  return (
    <BlocProvider type={BillSequenceCubit} create={create}>
      <InvoiceNoWidget type={sequenceType} locator={locator} />
    </BlocProvider>
  );
}

/** Calls `onSaved` on a save of the numbering settings. */
function NumberingSavedListener({ bloc, onSaved }: { bloc: InvoiceDetailGetBloc; onSaved: () => void }) {
  // The listener is a component of its own because a hook cannot be called conditionally, while
  // the holder may be absent. The row simply renders this component only when it has a holder.
  useBlocListener(bloc, (state: InvoiceDetailGetState) => {
    if (state instanceof InvoiceDetailSavedState) onSaved();
  });
  return null;
}

/** Calls `onSaved` on a save of a document. */
function DocumentSavedListener({ bloc, onSaved }: { bloc: OrderPlaceBloc; onSaved: () => void }) {
  // Any saved document counts; the state is not compared with the document in the cart.
  useBlocListener(bloc, (state: OrderPlaceState) => {
    if (state instanceof OrderPlaceSavedState) onSaved();
  });
  return null;
}

/**
 * The live number row. It joins the cubit's sequence with the digits typed by hand and is the only
 * place that opens the sheet, so what the button shows and what the cart receives are both decided
 * here.
 */
function InvoiceNoWidget({ type, locator }: { type: string; locator: Locator }) {
  const l10n = useAppLocalizations();
  const cart = useBloc(Cart2Bloc);
  const cubit = useBloc(BillSequenceCubit);
  const state = useBlocState(cubit);
  // The digits alone, without a prefix, or null while the number is automatic.
  const [manual, setManual] = useState<string | null>(null);
  const [placer] = useState(() => optionalRead(locator, OrderPlaceBloc));
  const [numbering] = useState(() => optionalRead(locator, InvoiceDetailGetBloc));
  // A ref changes at once, whereas state would wait for the next render; a second quick tap
  // therefore already finds it set and cannot open a second sheet.
  const opening = useRef(false);

  // A saved document or new numbering settings: the typed number is used up, the next one is fetched.
  const refetch = () => {
    // Cleared before the fetch, so the old digits are never shown behind a newly loaded prefix.
    setManual(null);
    void cubit.getInvoiceSequence(type);
  };

  const open = async () => {
    // The prefixes come from the loaded sequence, so there is nothing to open while it is loading
    // or has failed.
    if (!(state instanceof BillSequenceLoadedState) || opening.current) return;
    opening.current = true;
    // Held for the whole visit to the sheet. A refetch may replace the state meanwhile, yet the
    // sheet and the number sent to the cart still use the same prefixes.
    const sequence = state.billSequence;
    const word = documentTypeWord(type, l10n);
    try {
      const result = await BottomSheetContainerHelper.show<{ sequence: string }>(
        <BottomSheetContainer
          title={word}
          child={<ManualInvoiceNoSheet typeWord={word} prefixVal={sequence.prefixVal} manual={manual} sequence={sequence} />}
        />,
      );
      // The sheet was dismissed without "Set", so the digits and the cart stay as they were.
      if (result === null) return;
      setManual(result.sequence);
      // The cart gets the plain prefix; the row shows the prefix with its date parts.
      cart.add(new Cart2UpdateInvoiceIdEvent(`${sequence.prefix}${result.sequence}`));
    } finally {
      // Runs after a result, a dismissal or an error alike; otherwise the button would stay dead
      // after the first visit.
      opening.current = false;
    }
  };

  return (
    <>
      {placer ? <DocumentSavedListener bloc={placer} onSaved={refetch} /> : null}
      {numbering ? <NumberingSavedListener bloc={numbering} onSaved={refetch} /> : null}
      <InvoiceNoView type={type} state={state} manual={manual} onOpen={() => void open()} onRetry={() => void cubit.getInvoiceSequence(type)} />
    </>
  );
}

/**
 * Draws the row from the values it is given and holds no state of its own, which is why it also
 * serves the case without a repository.
 */
function InvoiceNoView({
  type,
  state,
  manual = null,
  onOpen,
  onRetry,
}: {
  type: string;
  state: BillSequenceState | null;
  manual?: string | null;
  onOpen: () => void;
  onRetry: () => void;
}) {
  const l10n = useAppLocalizations();
  // Null while loading, after a failure and without a repository. In all three cases the button is
  // disabled and shows no number, and only the failure adds the alert with its retry button.
  const loaded = state instanceof BillSequenceLoadedState ? state.billSequence : null;
  const autoAssigned = l10n.tr('Auto Assigned');
  return (
    <>
      <div className="emeta-row">
        <InvoiceNumberLabel type={type} />
        <EditorButton medium testId="invoice-number" disabled={loaded === null} onClick={onOpen}>
          {loaded ? invoiceNumberText(loaded, manual, autoAssigned) : autoAssigned}
        </EditorButton>
      </div>
      {state instanceof BillSequenceLoadingFailedState ? (
        <Box role="alert" sx={{ ...rowSx, minHeight: 40, pt: 0 }}>
          <Typography sx={{ fontSize: 13, color: '#B00020' }}>{l10n.unableToGetTheNextNumber}</Typography>
          <IconButton aria-label={l10n.tr('Retry')} onClick={onRetry} size="small">
            <RefreshIcon fontSize="small" />
          </IconButton>
        </Box>
      ) : null}
    </>
  );
}

interface ManualInvoiceNoSheetProps {
  typeWord: string;
  /**
   * Shown in front of the field and counted against the 16 characters: a prefix of 12 leaves room
   * for 4 digits, and one of 16 or more leaves 0, never a negative length.
   */
  prefixVal: string;
  /** The digits set before, or none while the number is automatic. */
  manual: string | null;
  /**
   * Used for its highest number, from which the sheet works out the automatic one.
   */
  sequence: BillSequence;
}

/** Digits typed by hand behind the shown prefix; "Set" closes with `{ sequence }`. */
function ManualInvoiceNoSheet({ typeWord, prefixVal, manual, sequence }: ManualInvoiceNoSheetProps) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const next = nextSequenceText(sequence.maxSequence);
  // Starts from the digits set before, or from the next number when there are none.
  const controller = useOwnController(undefined, manual !== null && manual !== '' ? manual : next);
  // Decides whether "Reset" is offered: it shows for any non-empty value. It starts as the digits
  // set before and follows every keystroke, so typing over an automatic number brings the button
  // up too.
  const [oldId, setOldId] = useState<string | null>(manual);
  const [edited, setEdited] = useState(false);
  // Repeats the controller's text as state, because "Set" is enabled by it and returns it.
  const [text, setText] = useState(controller.text);
  // A ref, so that the second tap of a double tap sees the first one before any render.
  const closed = useRef(false);

  const change = (value: string) => {
    setEdited(true);
    setOldId(value);
    setText(value);
  };
  const reset = () => {
    // Marks the sheet as edited although the user typed nothing, so the automatic number can be
    // confirmed with "Set".
    setEdited(true);
    setOldId(null);
    // The field reads the controller while "Set" reads `text`, so both must receive the number or
    // the sheet would return something other than what it shows.
    controller.text = next;
    setText(next);
  };
  const set = () => {
    // One visit may close the sheet once; a second close could reach whatever lies beneath it.
    if (closed.current) return;
    closed.current = true;
    modal.close({ sequence: text });
  };
  // Opening the sheet is not enough, and neither is an emptied field. Retyping the same digits
  // does count as an edit.
  const canSet = edited && text !== '';
  return (
    <Box sx={{ px: '20px', pb: '12px' }}>
      <CustomFormTextInputWidget
        controller={controller}
        labelText={`${typeWord} #`}
        prefixText={prefixVal}
        keyboardType="number"
        inputFormatters={[digitsOnly()]}
        filled
        maxLength={Math.max(0, MAX_INVOICE_NUMBER_LENGTH - prefixVal.length)}
        showCounter
        onChanged={change}
        suffix={
          oldId !== null && oldId !== '' ? (
            <Button onClick={reset} sx={{ textTransform: 'none', minWidth: 0 }}>
              {l10n.tr('Reset')}
            </Button>
          ) : undefined
        }
      />
      <BottomSheetButton
        disabled={!canSet}
        onPressed={set}
        label={
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
            <CheckIcon fontSize="small" />
            {l10n.tr('Set').toUpperCase()}
          </Box>
        }
      />
    </Box>
  );
}
