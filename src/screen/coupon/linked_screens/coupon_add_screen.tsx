/*
 * Shows the coupon form: editable for a new coupon, read-only with a delete button for a saved
 * one. One CouponFormModel holds the field texts, discount type, expiry and restrictions; the
 * widgets write into it and redraw when it notifies. The bottom bar builds a coupon from the
 * model, or takes the saved coupon's id, and sends it as an event to a save or delete bloc. That
 * bloc's states drive the bar in turn: progress disables the button, failure shows a message and
 * leaves the form open, and success shows a message and then closes the screen with a result.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CancelIcon from '@mui/icons-material/Cancel';
import DeleteIcon from '@mui/icons-material/Delete';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import dayjs from 'dayjs';
import { CaptureAndSaveBloc, CouponDeleteBloc, type CouponListingBloc, CouponSaveBloc } from '../../../bloc/coupon/coupon_blocs';
import { CouponDeleteEvent, CouponSaveEvent } from '../../../bloc/coupon/coupon_events';
import {
  CouponDeletedState,
  CouponDeleteFailedState,
  CouponDeletingState,
  CouponSavedState,
  CouponSaveFailedState,
  CouponSavingState,
} from '../../../bloc/coupon/coupon_states';
import { Category2Repository } from '../../../data_provider/category2/category2_repository';
import { useOwnCategory2Repository } from '../../../data_provider/category2/category2_repository_maker';
import { CouponRepository } from '../../../data_provider/coupon/coupon_repository';
import { MultiBlocProvider, MultiRepositoryProvider, provide, provideValue, useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { DateTime } from '../../../framework/date_time';
import { useModal } from '../../../framework/navigation';
import { useListenable } from '../../../framework/notifier';
import { SessionHelper } from '../../../helper/session_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { COUPON_FLAT, COUPON_PERCENTAGE, type Coupon } from '../../../model/coupon';
import { CustomSwitch } from '../../../widget/common/custom_switch';
import { calendarDayInitial, PickerFrame } from '../../../widget/common/date_time_inputs';
import { FullRadioButton } from '../../../widget/common/full_radio_button';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { showSnackbarError, showSnackbarSuccess } from '../../../widget/common/snack_bar_helper';
import { applyFormatters } from '../../../widget/common/text_length';
import { TextButton2, TextButtonRedFull } from '../../../widget/common/text_buttons';
import type { TextInputFormatter } from '../../../widget/common/text_editing_controller';
import { PlainTitledPage } from '../../plain_titled_page';
import { AppliedToWidget } from '../widgets/applied_to_widget';
import { CustomerEligibilityWidget } from '../widgets/customer_eligibility_widget';
import { useMounted } from '../widgets/super_product_choice';
import { codeFormatters, descriptionFormatters, digitFormatters, percentFormatters } from './coupon_fields';
import { CODE_MAX_LENGTH, CouponFormModel, DESCRIPTION_MAX_LENGTH, EXPIRY_DAYS_AHEAD, type CouponField } from './coupon_form_model';

/** What the form closes with after a delete. */
const COUPON_DELETED = 'DELETED';

/**
 * What the caller has to supply. The save and delete blocs created here are handed the caller's
 * listing bloc, so that a save or delete can refresh that list.
 */
export interface CouponAddScreenProps {
  coupon: Coupon | null;
  couponListingBloc: CouponListingBloc;
  couponRepository: CouponRepository;
}

/** The coupon form: a new coupon, or a saved one shown read-only with its delete button. */
export function CouponAddScreen({ coupon, couponListingBloc, couponRepository }: CouponAddScreenProps) {
  // The form's own category repository is provided to the widgets below. Among the blocs,
  // CaptureAndSaveBloc comes last because its factory reads CouponSaveBloc from the providers
  // ahead of it.
  const categories = useOwnCategory2Repository();
  return (
    <MultiRepositoryProvider providers={[provideValue(Category2Repository, categories), provideValue(CouponRepository, couponRepository)]}>
      <MultiBlocProvider
        providers={[
          provide(CouponSaveBloc, () => new CouponSaveBloc(couponListingBloc, couponRepository)),
          provide(CouponDeleteBloc, () => new CouponDeleteBloc(couponListingBloc, couponRepository)),
          provide(CaptureAndSaveBloc, (l) => new CaptureAndSaveBloc(l.read(CouponSaveBloc))),
        ]}
      >
        <CouponAddWidget coupon={coupon} />
      </MultiBlocProvider>
    </MultiRepositoryProvider>
  );
}

/**
 * One controlled text field of the form. The shown text is the model's, not the input's: an edit
 * runs through the formatters, goes to the model, and comes back on the redraw. A character that
 * the formatters reject therefore does not stay on screen.
 */
function CouponTextField({
  model,
  field,
  label,
  info,
  formatters,
  numeric,
  prefix,
  suffix,
  readOnly,
  inputRef,
  onSubmit,
  touched,
  onTouched,
  last,
}: {
  model: CouponFormModel;
  field: CouponField;
  label: string;
  info?: string;
  formatters: readonly TextInputFormatter[];
  /**
   * Asks the phone for a number keyboard and nothing more; keeping letters out is the formatters'
   * work.
   */
  numeric?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  readOnly: boolean;
  inputRef?: (el: HTMLInputElement | null) => void;
  onSubmit?: () => void;
  touched: boolean;
  onTouched: () => void;
  last?: boolean;
}) {
  const l10n = useAppLocalizations();
  // Errors wait until the user has edited the field, so a new form does not open in red. Create is
  // governed by the model alone and can be off with no error showing.
  const error = touched && !readOnly ? model.errorOf(field) : null;
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <TextField
        fullWidth
        label={label}
        value={model.texts[field]}
        error={error !== null}
        helperText={error ? l10n.tr(error) : (info ?? undefined)}
        onChange={(e) => {
          // The DOM reports just the new text, so the old value is rebuilt from the model with its
          // cursor at the end. A composing start and end of -1 say that no input composition is
          // running. For example, 'ab-12CD9xyZ' pasted into the code field comes out as '12CD9Z'.
          const before = model.texts[field];
          const next = applyFormatters(
            formatters,
            { text: before, selectionStart: before.length, selectionEnd: before.length, composingStart: -1, composingEnd: -1 },
            {
              text: e.target.value,
              selectionStart: e.target.selectionStart ?? e.target.value.length,
              selectionEnd: e.target.selectionEnd ?? e.target.value.length,
              composingStart: -1,
              composingEnd: -1,
            },
          );
          onTouched();
          // Skips the model when the formatters left the text as it was, which avoids a needless
          // change and redraw of the form.
          if (next.text !== before) model.change(field, next.text);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && onSubmit) {
            e.preventDefault();
            onSubmit();
          }
        }}
        inputRef={inputRef}
        slotProps={{
          htmlInput: {
            readOnly,
            inputMode: numeric ? 'numeric' : undefined,
            enterKeyHint: last ? 'done' : 'next',
            autoCapitalize: field === 'code' ? 'characters' : undefined,
            'data-testid': `coupon-${field}`,
          },
          input: {
            startAdornment: prefix ? <InputAdornment position="start">{prefix}</InputAdornment> : undefined,
            endAdornment: suffix ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined,
            sx: { borderRadius: '8px', bgcolor: readOnly ? '#F8F8F8' : undefined, fontSize: 14 },
          },
          formHelperText: { sx: { mx: 0 } },
        }}
      />
    </Box>
  );
}

/**
 * Calendar for the expiry, limited to today through EXPIRY_DAYS_AHEAD days later. The one today
 * value sets the starting date and both limits, so they cannot disagree around midnight. Accepting
 * a date closes the sheet with a Date for pickExpiry; cancelling closes it without one.
 */
function ExpiryDateSheet({ today }: { today: Date }) {
  const modal = useModal();
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 }}>
      <PickerFrame>
        <StaticDatePicker
          defaultValue={dayjs(today)}
          minDate={dayjs(today)}
          maxDate={dayjs(today).add(EXPIRY_DAYS_AHEAD, 'day')}
          onAccept={(value) => modal.close(value ? value.toDate() : null)}
          onClose={() => modal.close()}
          dayOfWeekFormatter={calendarDayInitial}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </PickerFrame>
    </Box>
  );
}

function Divider5() {
  return <Box sx={{ height: 5, bgcolor: '#EEEEEE' }} />;
}

/**
 * The form body. It owns the model and the purely visual state, which is the touched fields, the
 * input elements and the focus timer, and passes the model on to the bottom bar.
 */
function CouponAddWidget({ coupon }: { coupon: Coupon | null }) {
  const l10n = useAppLocalizations();
  // The initialiser runs once per mount. A different coupon prop or language later on does not
  // rebuild the model, so typed values survive redraws.
  const [model] = useState(() => new CouponFormModel(coupon, l10n.tr('No Expiry')));
  // Without this subscription a change in the model would not redraw the form. The save button
  // relies on it too, having no subscription to the model of its own.
  useListenable(model);
  const [touched, setTouched] = useState<ReadonlySet<CouponField>>(new Set());
  // Returns the same set when the field is already in it, so React skips the redraw; otherwise a
  // new set is made, since changing the old one in place would go unnoticed.
  const touch = (field: CouponField) => setTouched((held) => (held.has(field) ? held : new Set([...held, field])));
  const inputs = useRef<Partial<Record<CouponField, HTMLInputElement | null>>>({});
  const refusePicker = useRef(false);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );
  const isEdit = model.isEdit;
  const focus = (field: CouponField) => inputs.current[field]?.focus();
  // A function that returns an element, not a component: a component defined here would be a new
  // type on each redraw, and React would remount the input and lose the focus after every
  // keystroke.
  const field = (
    name: CouponField,
    props: {
      label: string;
      info?: string;
      formatters: readonly TextInputFormatter[];
      numeric?: boolean;
      prefix?: ReactNode;
      suffix?: ReactNode;
      /**
       * Field that Enter moves to; without it Enter takes the focus off the current one, which
       * closes a phone's keyboard.
       */
      next?: CouponField;
      last?: boolean;
    },
  ) => (
    <CouponTextField
      model={model}
      field={name}
      readOnly={isEdit}
      touched={touched.has(name)}
      onTouched={() => touch(name)}
      inputRef={(el) => (inputs.current[name] = el)}
      onSubmit={() => (props.next ? focus(props.next) : inputs.current[name]?.blur())}
      {...props}
    />
  );

  const pickExpiry = async () => {
    if (isEdit || refusePicker.current) return;
    const picked = await BottomSheetContainerHelper.show<Date>(<ExpiryDateSheet today={new Date()} />);
    // A dismissed sheet gives no date, and the expiry chosen earlier then stays as it is.
    if (picked) model.pickValidity(DateTime.fromDate(picked));
  };
  const clearExpiry = () => {
    // The same tap must not open the picker too.
    refusePicker.current = true;
    // The 100 ms are meant to outlast the tap that cleared the date; after them a tap opens the
    // picker again.
    setTimeout(() => (refusePicker.current = false), 100);
    model.clearValidity(l10n.tr('No Expiry'));
  };
  // Switches between flat and percentage and moves the focus to the field that type needs first.
  // Going from flat to percentage, the percent input does not exist until the model's change is
  // drawn, so the focus waits 50 ms for it.
  const chooseType = (type: string) => {
    model.setType(type);
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => focus(type === COUPON_PERCENTAGE ? 'percent' : 'amount'), 50);
  };

  return (
    <PlainTitledPage title={l10n.tr('Create New Coupon')} bottom={<BottomButton model={model} coupon={coupon} />}>
      <Box
        sx={{ pt: 2, pb: '92px' }}
        onClick={(e) => {
          // A tap beside the inputs takes the focus away, which hides a phone's keyboard. Taps on
          // an input are left alone, or it would lose the focus it has just gained.
          if (!(e.target instanceof HTMLInputElement) && !(e.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {field('code', {
          label: l10n.tr('Coupon Code'),
          formatters: codeFormatters,
          next: 'usage',
          info: model.texts.code.length >= CODE_MAX_LENGTH ? l10n.tr('Maximum 8 characters allowed') : undefined,
        })}
        <Box sx={{ px: 2, py: 1.5 }}>
          <TextField
            fullWidth
            label={l10n.tr('Expiry Date')}
            value={model.expiryText}
            onClick={() => void pickExpiry()}
            slotProps={{
              htmlInput: { readOnly: true, 'data-testid': 'coupon-expiry' },
              input: {
                sx: { borderRadius: '8px', bgcolor: isEdit ? '#F8F8F8' : undefined, fontSize: 14 },
                endAdornment: (
                  <InputAdornment position="end">
                    {!isEdit && model.hasValidity ? (
                      <IconButton
                        size="small"
                        aria-label={l10n.tr('Clear')}
                        onClick={(e) => {
                          // The icon sits inside the expiry field, whose own click handler opens
                          // the picker; the click must not reach it.
                          e.stopPropagation();
                          clearExpiry();
                        }}
                        sx={{ color: 'grey.500' }}
                      >
                        <CancelIcon fontSize="small" />
                      </IconButton>
                    ) : null}
                    <CalendarTodayIcon fontSize="small" sx={{ color: 'grey.700' }} />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        {field('usage', {
          label: l10n.tr('Max usage per customer'),
          info: l10n.tr('No. of times same customer can use this coupon'),
          formatters: digitFormatters,
          numeric: true,
          next: model.isPercentage ? 'percent' : 'amount',
        })}
        <Divider5 />
        <Typography sx={{ px: 2, pt: 2, fontWeight: 600, color: '#212121' }}>{l10n.tr('Set Discount Type')}</Typography>
        <Box sx={{ display: 'flex', gap: 1, px: 2, py: 1 }} role="radiogroup" aria-label={l10n.tr('Set Discount Type')}>
          <FullRadioButton value={COUPON_FLAT} groupValue={model.couponType} label={l10n.tr('Flat Discount')} onChanged={isEdit ? undefined : chooseType} />
          <FullRadioButton value={COUPON_PERCENTAGE} groupValue={model.couponType} label={l10n.tr('Percentage')} onChanged={isEdit ? undefined : chooseType} />
        </Box>
        {model.isPercentage
          ? field('percent', { label: l10n.tr('Discount Percent'), formatters: percentFormatters, numeric: true, suffix: '%', next: 'amount' })
          : null}
        {field('amount', {
          label: model.isPercentage ? l10n.tr('Max Discount') : l10n.tr('Discount Amount'),
          formatters: digitFormatters,
          numeric: true,
          prefix: '₹',
          next: 'minimum',
        })}
        {field('minimum', {
          label: l10n.tr('Min order amount'),
          info: l10n.tr('Min amount you want to give discount'),
          formatters: digitFormatters,
          numeric: true,
          prefix: '₹',
          next: isEdit ? undefined : 'description',
        })}
        {isEdit
          ? null
          : field('description', {
              label: l10n.tr('Description'),
              formatters: descriptionFormatters,
              last: true,
              info: model.texts.description.length >= DESCRIPTION_MAX_LENGTH ? l10n.tr('Maximum 40 characters allowed') : undefined,
            })}
        <Divider5 />
        <AppliedToWidget coupon={coupon} couponMap={model.couponMap} viewOnly={isEdit} onChanged={(key, value) => model.appliesToChanged(key, value)} />
        <Divider5 />
        <CustomerEligibilityWidget
          coupon={coupon}
          couponMap={model.couponMap}
          viewOnly={isEdit}
          onChanged={(key, value) => model.eligibilityChanged(key, value)}
        />
        <Box sx={{ height: 1, bgcolor: '#EEEEEE' }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 2 }}>
          <Typography id="coupon-auto-apply">{l10n.tr('Auto Apply')}</Typography>
          <CustomSwitch value={model.autoApply} labelledBy="coupon-auto-apply" onChanged={isEdit ? undefined : (on) => model.setAutoApply(on)} />
        </Box>
      </Box>
    </PlainTitledPage>
  );
}

function BottomButton({ model, coupon }: { model: CouponFormModel; coupon: Coupon | null }) {
  return (
    <Box sx={{ borderTop: '1px solid #E0E0E0' }}>{coupon === null ? <SaveBottomButton model={model} /> : <DeleteBottomButton couponId={coupon.id ?? 0} />}</Box>
  );
}

/**
 * Create button and what follows from pressing it. Rendering uses the bloc's state for the
 * spinner, while the listener does the one-time work of messages and closing, which must not
 * repeat on a redraw.
 */
function SaveBottomButton({ model }: { model: CouponFormModel }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const save = useBloc(CouponSaveBloc);
  const state = useBlocState(save);
  // The form may have been left meanwhile: then the bar closes nothing.
  const mounted = useMounted();
  useBlocListener(save, (s) => {
    if (s instanceof CouponSavedState) {
      // The form stays open until the message closes. Marking the model as saved keeps Create off
      // for that time, even if a field is edited, so the coupon is not added twice.
      model.markSaved();
      void showSnackbarSuccess(l10n.tr('Coupon added!'), { onClosed: () => mounted.current && modal.close(s.coupon) });
    } else if (s instanceof CouponSaveFailedState) {
      void showSnackbarError(s.isCodeTaken ? l10n.tr('Coupon code already exist, please create another code') : l10n.somethingWentWrong);
    }
  });
  const create = () => {
    const store = SessionHelper.store;
    // The store is read at the tap, not at render. The coupon needs its orgId, so without a store
    // nothing is sent.
    if (!store) {
      void showSnackbarError(l10n.somethingWentWrong);
      return;
    }
    save.add(new CouponSaveEvent(model.buildCoupon(store.orgId)));
  };
  if (state instanceof CouponSavingState) {
    return (
      <CouponSaveButton enabled={false}>
        <CircularProgress size={20} thickness={4} sx={{ color: '#FFFFFF' }} aria-label={l10n.tr('Saving')} />
      </CouponSaveButton>
    );
  }
  return <CouponSaveButton enabled={model.saveEnabled} onPressed={create} />;
}

/**
 * Passing undefined for onPressed is what disables the button. Children, such as the spinner, take
 * the place of the label.
 */
function CouponSaveButton({ children, enabled, onPressed }: { children?: ReactNode; enabled: boolean; onPressed?: () => void }) {
  const l10n = useAppLocalizations();
  return <TextButton2 onPressed={enabled ? onPressed : undefined} child={children ?? l10n.tr('Create Coupon').toUpperCase()} />;
}

/**
 * Sends the delete and closes the form with COUPON_DELETED, which the opener can tell apart from
 * the coupon that a save returns. The form closes after the message does, and not if the user has
 * left by then.
 */
function DeleteBottomButton({ couponId }: { couponId: number }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const remove = useBloc(CouponDeleteBloc);
  const state = useBlocState(remove);
  const mounted = useMounted();
  useBlocListener(remove, (s) => {
    if (s instanceof CouponDeletedState)
      void showSnackbarSuccess(l10n.tr('Coupon Deleted!'), { duration: 2000, onClosed: () => mounted.current && modal.close(COUPON_DELETED) });
    else if (s instanceof CouponDeleteFailedState) void showSnackbarError(l10n.somethingWentWrong);
  });
  // The deleted state counts as busy so the button stays off while the message is still up. A
  // failed delete is not busy, so the button comes back for another try.
  const busy = state instanceof CouponDeletingState || state instanceof CouponDeletedState;
  return (
    <Box sx={{ p: 2 }}>
      <TextButtonRedFull
        icon={<DeleteIcon />}
        label={l10n.tr('Delete').toUpperCase()}
        onPressed={busy ? undefined : () => remove.add(new CouponDeleteEvent(couponId))}
      />
    </Box>
  );
}
