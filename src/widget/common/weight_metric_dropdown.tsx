/*
 * Two ways to pick one value from a list. The first control unfolds an overlay menu beside its
 * label and keeps the chosen position in its own state, passing each choice to the caller. The
 * second shows plain text in a read-only field and awaits a bottom sheet, whose result becomes the
 * new text. In both, the caller hears of a choice through a callback, while the text on screen
 * comes from local state.
 */
import { useState, type ReactNode } from 'react';
import { Box, TextField } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { BottomSheetContainer, BottomSheetContainerHelper } from './bottom_sheet_container';
import { OverlayMenu, useOverlayMenu, type DropdownButtonStyle, type DropdownItem, type DropdownStyle } from './custom_dropdown';
import type { FocusNode } from './focus_node';
import { useEffect, useRef } from 'react';

/** The label of a weight-unit key: GRAMS reads Grams, KILOGRAMS Kilograms, others unchanged. */
function weightMetricLabel(t: { tr(text: string): string }, key: string): string {
  // The match is exact, so "grams" in lower case falls through and is shown as it stands.
  if (key === 'GRAMS') return t.tr('Grams');
  if (key === 'KILOGRAMS') return t.tr('Kilograms');
  return key;
}

/** A compact overlay dropdown of weight units; the first unit shows from the start. */
export function WeightMetricDropdown({
  items,
  dropdownStyle,
  dropdownButtonStyle,
  onChange,
}: {
  items: readonly DropdownItem<string>[];
  dropdownStyle: DropdownStyle;
  dropdownButtonStyle?: DropdownButtonStyle;
  onChange: (value: string, index: number) => void;
}) {
  const t = useAppLocalizations();
  // The choice is held as a position in `items`, not as a value, so the label follows whatever
  // unit stands at that index.
  const [current, setCurrent] = useState(0);
  const { faceRef, state, toggle } = useOverlayMenu();
  // A menu that is still closing counts as closed here, so the arrow turns back while the menu
  // goes away.
  const open = state.open && !state.closing;
  // An empty list has no item at index 0; the key is then an empty string and the label stays
  // blank.
  const key = items[current]?.value ?? '';
  return (
    <>
      <Box
        ref={faceRef}
        role="button"
        tabIndex={0}
        onClick={() => toggle()}
        sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: dropdownButtonStyle?.mainAxisAlignment ?? 'center', cursor: 'pointer' }}
      >
        <span>{weightMetricLabel(t, key)}</span>
        <ArrowDropDownIcon sx={{ fontSize: 12, transform: `rotate(${open ? 180 : 0}deg)`, transition: 'transform 200ms ease-in-out' }} />
      </Box>
      <OverlayMenu
        state={state}
        items={items}
        style={dropdownStyle}
        widthFactor={2}
        offsetX={-50}
        onOutside={() => toggle(true)}
        onChoose={(item, i) => {
          setCurrent(i);
          onChange(item.value, i);
          toggle();
        }}
      />
    </>
  );
}

/**
 * Looks like a read-only field; a tap, or the focus arriving, opens the caller's list in the
 * standard sheet. Only a value the sheet closes with changes the field; `onDismissed` hears of a
 * sheet closed without one.
 */
export function InputDropDownWidget<T>({
  label,
  sheetChild,
  value,
  focusNode,
  onChanged,
  onDismissed,
  valueText,
}: {
  label: string;
  sheetChild: ReactNode;
  value?: T;
  focusNode?: FocusNode;
  onChanged: (value: T) => void;
  onDismissed?: () => void;
  valueText: (value: T | undefined) => string;
}) {
  // The initializer runs on the first render alone, with undefined when no value is given. A later
  // change of `value` does not reach the text; a choice from the sheet does.
  const [text, setText] = useState(() => valueText(value));
  // A ref, not state: one tap can bring both a focus and a click, and the second call must see the
  // flag at once, before any new render.
  const sheetOpen = useRef(false);
  const inputRef = useRef<HTMLInputElement | null>(null);

  const openSheet = async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    const chosen = await BottomSheetContainerHelper.show<T>(<BottomSheetContainer title={label} titleAlign="center" child={sheetChild} />);
    // Null marks a sheet closed without a choice; other results, 0 and the empty string included,
    // count as chosen.
    if (chosen !== null) {
      setText(valueText(chosen));
      onChanged(chosen);
    } else {
      onDismissed?.();
    }
    // The focus that comes back as the sheet closes must not open it again.
    setTimeout(() => {
      // Blur comes before the flag is cleared, so the focus has left the field by the time opening
      // is allowed again.
      inputRef.current?.blur();
      sheetOpen.current = false;
    }, 20);
  };

  // There is no dependency list on purpose of freshness: the listener is replaced after each
  // render, so it calls the `openSheet` that holds the current callbacks and sheet content. What
  // `addListener` returns serves as the cleanup.
  useEffect(() => {
    if (!focusNode) return undefined;
    return focusNode.addListener(() => {
      if (!sheetOpen.current && focusNode.hasFocus) void openSheet();
    });
  });

  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      onClick={() => void openSheet()}
      onFocus={() => focusNode?.setFocused(true)}
      onBlur={() => focusNode?.setFocused(false)}
      slotProps={{
        htmlInput: {
          readOnly: true,
          // Both holders get the element on mount and null on unmount, which is why the delayed
          // blur uses `?.`.
          ref: (element: HTMLInputElement | null) => {
            inputRef.current = element;
            focusNode?.attach(element);
          },
        },
        input: { readOnly: true, endAdornment: <ArrowDropDownIcon sx={{ color: 'rgba(0, 0, 0, 0.45)' }} /> },
      }}
      sx={{ '& .MuiOutlinedInput-root': { bgcolor: '#FFFFFF' }, '& input': { p: '16px 8px 16px 16px' } }}
    />
  );
}
