import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Box, Divider } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { BottomSheetContainerHelper } from './bottom_sheet_container';
import { KitTextField } from './kit_text_field';
import { useOwnController } from './text_editing_controller';
import { LoadingBody } from './state_bodies';

/** A message centred in the default text style. */
function NoItemIndicator({ message }: { message: string }) {
  return <Box sx={{ textAlign: 'center', py: 3 }}>{message}</Box>;
}

type Loaded<T> = { status: 'loading' } | { status: 'done'; items: readonly T[] | null } | { status: 'failed' };

/** The options of a sheet, loaded by a promise; an empty, missing or failed list reads "Not Found". */
function ListBottomSheetWidget<T>({ options, itemBuilder }: { options: Promise<readonly T[] | null>; itemBuilder: (item: T) => ReactNode }) {
  const t = useAppLocalizations();
  const [kept] = useState(() => options);
  const [loaded, setLoaded] = useState<Loaded<T>>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    kept.then(
      (items) => live && setLoaded({ status: 'done', items }),
      () => live && setLoaded({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [kept]);
  if (loaded.status === 'loading') {
    return <LoadingBody sx={{ p: 2 }} />;
  }
  if (loaded.status === 'failed' || !loaded.items || loaded.items.length === 0) return <NoItemIndicator message={t.tr('Not Found')} />;
  return (
    <Box>
      {loaded.items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 ? <Divider /> : null}
          {itemBuilder(item)}
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * A read-only field showing the current choice; a tap opens a sheet of options, and the text
 * the sheet closes with is written back. `onChanged` hears the field's text after every visit.
 */
export function TextInputBottomSheet<T>({
  initialText,
  label,
  itemBuilder,
  onChanged,
  options,
}: {
  initialText?: string;
  label: string;
  itemBuilder: (item: T) => ReactNode;
  onChanged: (text: string) => void;
  options: Promise<readonly T[] | null>;
}) {
  const controller = useOwnController(undefined, initialText ?? '');
  // The options are only read once the sheet opens; a load that fails before then is shown
  // as "Not Found" there, not reported as an unhandled failure now.
  useMemo(() => options.catch(() => undefined), [options]);
  const open = async () => {
    const chosen = await BottomSheetContainerHelper.showUsingSheet<string>(<ListBottomSheetWidget options={options} itemBuilder={itemBuilder} />, label);
    if (chosen !== null) controller.text = chosen;
    onChanged(controller.text);
  };
  return (
    <KitTextField
      controller={controller}
      labelText={label}
      hintText={label}
      readOnly
      filled={false}
      fillColor="#FFFFFF"
      onTap={() => void open()}
      suffixIcon={<ArrowDropDownIcon />}
    />
  );
}
