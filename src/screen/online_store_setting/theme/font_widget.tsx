/*
 * Lets the merchant pick a storefront font and saves it to the store settings. A read-only field
 * shows the current name and opens a sheet with the list of fonts. A tap in the list passes the
 * name up through the sheet to the field at once, while the request is sent when Done is pressed.
 * The sheet closes after a successful save and stays open with an error message after a failed
 * one.
 */
import { useState } from 'react';
import { Box, Divider, TextField, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import { StoreSettingUpdatingState } from '../../../bloc/store_setting/store_setting_update_state';
import { useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { StoreSetting } from '../../../model/store_setting';
import { AppConstant } from '../../../util/app_constant';
import { contentAssetUrl } from '../../../util/content_host';
import { BottomSheetContainer, BottomSheetContainerHelper, SheetCloseButton } from '../../../widget/common/bottom_sheet_container';
import { KitColors } from '../../../widget/common/kit_colors';
import { SnackBarHelper } from '../../../widget/common/snack_bar_helper';
import { TextButton1Progress, TextButton2 } from '../../../widget/common/text_buttons';
import { saveOwnSetting } from '../own_setting_save';

/**
 * Stands in for "no font stored" in the field, and is compared again in `done` to recognise that
 * nothing was picked.
 */
const DEFAULT_FONT = 'Default';

/** The font preview on the content host (the name as written, blanks included). */
function fontPreviewUrl(font: string): string {
  // Encoding keeps a name with blanks valid as one path segment: "Open Sans" becomes
  // "Open%20Sans.png".
  return contentAssetUrl(`/_static/font-img/${encodeURIComponent(font)}.png`);
}

/** "Choose a Font": the storefront's web font, saved as "font_family". */
export function FontWidget({ updateBloc, storeSetting }: { updateBloc: StoreSettingUpdateBloc; storeSetting: StoreSetting }) {
  const l10n = useAppLocalizations();
  // `||` rather than `??`, so an empty stored name also shows as "Default". The record seeds this
  // state once; later changes come from picks in the sheet.
  const [font, setFont] = useState(storeSetting.fontFamily || DEFAULT_FONT);
  const open = async () => {
    // The sheet's element is built once here, so its `current` stays the name shown at opening
    // even though `setFont` updates this field on each pick.
    await BottomSheetContainerHelper.show(<FontSheet current={font} onPicked={setFont} updateBloc={updateBloc} storeSetting={storeSetting} />);
    // Runs after the sheet has closed and drops the focus from whatever element holds it then. The
    // optional calls cover the case of no focused element, or one that has no `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" variant="h5" sx={{ mb: 1 }}>
        {l10n.tr('Choose a Font')}
      </Typography>
      <TextField
        fullWidth
        value={font}
        onClick={() => void open()}
        onKeyDown={(e) => {
          // The input is read-only, so keyboard users need these keys to open the sheet as a click
          // does.
          if (e.key === 'Enter' || e.key === ' ') void open();
        }}
        slotProps={{ htmlInput: { readOnly: true, 'aria-label': l10n.tr('Choose a Font') } }}
      />
      <Divider sx={{ mt: 2 }} />
    </Box>
  );
}

function FontSheet({
  current,
  onPicked,
  updateBloc,
  storeSetting,
}: {
  current: string;
  onPicked: (font: string) => void;
  updateBloc: StoreSettingUpdateBloc;
  storeSetting: StoreSetting;
}) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const state = useBlocState(updateBloc);
  // The sheet's own copy of the pick, which `done` sends; `current` does not follow the taps.
  const [field, setField] = useState(current);
  // Covers this sheet's own request, from the press of Done until its answer.
  const [saving, setSaving] = useState(false);
  const pick = (name: string) => {
    // Both are needed: the first is what will be saved, the second updates the field behind the
    // sheet.
    setField(name);
    onPicked(name);
  };
  const done = async () => {
    if (saving) return;
    // Nothing picked and nothing stored: there is nothing to save.
    if (field === DEFAULT_FONT && !storeSetting.fontFamily) {
      modal.close();
      return;
    }
    setSaving(true);
    const saved = await saveOwnSetting(updateBloc, storeSetting.id, { font_family: field });
    if (saved) {
      modal.close();
      return;
    }
    // Without this reset the progress button would stay and Done could not be pressed again. The
    // pick is kept, so a retry sends the same font.
    setSaving(false);
    void SnackBarHelper.showError(l10n.somethingWentWrong);
  };
  // The update holder is shared, so a save started elsewhere also replaces Done with the progress
  // button until that save ends.
  const busy = saving || state instanceof StoreSettingUpdatingState;
  return (
    <BottomSheetContainer
      title={l10n.tr('Choose a Font')}
      titleAlign="left"
      trailing={<SheetCloseButton sx={{ color: '#1A1A1A', mr: 1 }} />}
      child={<ChooseStoreFontSheet fontFamily={current} onSelected={pick} />}
      bottom={busy ? <TextButton1Progress /> : <TextButton2 onPressed={() => void done()} child={l10n.tr('Done')} />}
    />
  );
}

/** The fonts on offer; the picked one is marked. A current name of "Default" marks none until one is tapped. */
function ChooseStoreFontSheet({ fontFamily, onSelected }: { fontFamily: string; onSelected: (font: string) => void }) {
  const l10n = useAppLocalizations();
  // Seeded from the opening name and then changed by taps here, so the mark moves at once although
  // the `fontFamily` prop stays the same.
  const [selected, setSelected] = useState(fontFamily);
  const found = (font: string) => fontFamily !== '' && selected === font;
  return (
    <Box role="listbox" aria-label={l10n.tr('Fonts')} sx={{ height: '70vh', overflowY: 'auto', px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {AppConstant.storeFonts.map(({ font }) => {
        const marked = found(font);
        return (
          <Box
            key={font}
            role="option"
            aria-selected={marked}
            tabIndex={0}
            onClick={() => {
              // Moves the mark in this list, then reports the name so that the sheet can save it.
              setSelected(font);
              onSelected(font);
            }}
            onKeyDown={(e) => {
              // A Box with the role "option" has no keyboard behaviour of its own, so Enter and
              // Space are handled here in the same way as a click.
              if (e.key === 'Enter' || e.key === ' ') {
                setSelected(font);
                onSelected(font);
              }
            }}
            sx={{
              cursor: 'pointer',
              border: `1px solid ${marked ? KitColors.brand : '#E6E6E6'}`,
              borderRadius: '8px',
              p: 1.5,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography>{font}</Typography>
              <Box
                component="img"
                src={fontPreviewUrl(font)}
                alt=""
                loading="lazy"
                sx={{ mt: 0.5, width: '85%', height: 32, objectFit: 'contain', objectPosition: 'left' }}
              />
            </Box>
            {marked ? <CheckCircleIcon sx={{ color: KitColors.brand }} /> : null}
          </Box>
        );
      })}
    </Box>
  );
}
