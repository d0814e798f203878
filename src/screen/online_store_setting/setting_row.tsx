import { useEffect, useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { KitColors } from '../../widget/common/kit_colors';
import { KitTextField } from '../../widget/common/kit_text_field';
import { TextEditingController } from '../../widget/common/text_editing_controller';
import { TextButton1 } from '../../widget/common/text_buttons';
import { SnackBarHelper } from '../../widget/common/snack_bar_helper';
import { LoadingBody } from '../../widget/common/state_bodies';

/** A decimal as the settings screens show it: "40.0", "12.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A controller whose text follows `text` whenever the row's value changes. */
export function useShownText(text: string): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text));
  useEffect(() => {
    if (controller.text !== text) controller.text = text;
  }, [controller, text]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** One row of a settings screen: a white panel with its icon, title (and subtitle) and the control at its end. */
export function SettingRow({
  icon,
  title,
  subtitle,
  trailing,
  testId,
  children,
}: {
  icon: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  testId?: string;
  children?: ReactNode;
}) {
  return (
    <Box data-testid={testId} sx={{ bgcolor: '#FFFFFF', px: '8px', py: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '8px' }}>
        <Box aria-hidden sx={{ color: '#1641DB', display: 'flex', flex: 'none' }}>
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 500, color: KitColors.title }}>{title}</Typography>
          {subtitle ? <Typography sx={{ fontSize: 12, color: '#666666' }}>{subtitle}</Typography> : null}
        </Box>
        {trailing ? <Box sx={{ flex: 'none' }}>{trailing}</Box> : null}
      </Box>
      {children}
    </Box>
  );
}

/** The read-only one-line summary of a row's value; a tap opens the row's sheet. */
export function SummaryField({
  controller,
  label,
  onTap,
  width = 140,
  prefixText,
  centred = false,
  fontSize = 16,
}: {
  controller: TextEditingController;
  label: string;
  onTap: () => void;
  width?: number | string;
  prefixText?: string;
  centred?: boolean;
  fontSize?: number;
}) {
  return (
    <Box sx={{ width }}>
      <KitTextField
        controller={controller}
        ariaLabel={label}
        readOnly
        dense
        maxLength={100}
        onTap={onTap}
        prefixText={prefixText}
        textAlign={centred ? 'center' : undefined}
        textStyle={{ fontSize, cursor: 'pointer' }}
      />
    </Box>
  );
}

/** A sheet's save control: a spinner while a save runs, else "SAVE"; off while `disabled`. */
export function SheetSaveButton({ busy, disabled = false, onPressed }: { busy: boolean; disabled?: boolean; onPressed: () => void }) {
  const l10n = useAppLocalizations();
  if (busy) {
    return <LoadingBody sx={{ p: '8px' }} size={32} label={l10n.tr('Saving')} />;
  }
  return <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save').toUpperCase()} onPressed={disabled ? undefined : onPressed} />;
}

/** What every failed save of a settings row says. */
export function showSaveFailed(message: string): void {
  void SnackBarHelper.showError(message);
}
