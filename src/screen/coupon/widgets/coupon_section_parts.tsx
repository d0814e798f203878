/*
 * Supplies the shared building blocks of the coupon form's sections: the titled menu, the picker
 * sheet, its rows and footer, and the tiles for chosen records. The components hold no data of
 * their own; values come in as props and each action goes out through a callback, so the caller
 * must pass the new value back for the display to change. The sheet works the same way: closing it
 * returns no picks, and the caller reads whatever its body has changed.
 */
import type { ReactNode } from 'react';
import { Box, Button, Checkbox, IconButton, Link, Typography } from '@mui/material';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import ImageIcon from '@mui/icons-material/Image';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import PersonIcon from '@mui/icons-material/Person';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { BottomSheetContainer, BottomSheetContainerHelper, SheetCloseButton } from '../../../widget/common/bottom_sheet_container';
import { CustomDropdown } from '../../../widget/common/custom_dropdown';
import { TextButton2 } from '../../../widget/common/text_buttons';
import { LoadingBody } from '../../../widget/common/state_bodies';

const ACCENT = '#1641DB';

/** A section's title over its drop-down of choices; the face always shows `value`. */
export function SectionChoice<T extends string>({
  title,
  value,
  options,
  label,
  onChange,
  viewOnly,
}: {
  title: string;
  /**
   * Owned by the caller. A pick only calls `onChange`, so a caller that keeps or restores the old
   * value also keeps or restores the face.
   */
  value: T;
  options: readonly T[];
  /**
   * Used for the face and for the rows, so both read the same.
   */
  label: (value: T) => string;
  onChange: (value: T) => void;
  viewOnly: boolean;
}) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 600, color: '#212121', mb: 1 }}>{title}</Typography>
      <CustomDropdown<T>
        child={<Typography sx={{ color: '#212121' }}>{label(value)}</Typography>}
        icon={<KeyboardArrowDownIcon sx={{ color: '#616161' }} />}
        items={options.map((option) => ({
          value: option,
          child: <Box sx={{ width: '100%', height: 30, display: 'flex', alignItems: 'center' }}>{label(option)}</Box>,
        }))}
        onChange={(v) => onChange(v)}
        disableDropdownFetch={!viewOnly}
        dropdownButtonStyle={{
          width: '100%',
          mainAxisAlignment: 'space-between',
          side: '1px solid #BDBDBD',
          shape: { borderRadius: '8px' },
          padding: '10px 12px',
          primaryColor: '#212121',
        }}
        dropdownStyle={{ borderRadius: '8px', elevation: 4, padding: '4px 12px' }}
      />
    </Box>
  );
}

/** Opens a picker sheet with a title, a cross and "Done"; resolves once it has closed, however. */
export function showPickerSheet(title: string, body: ReactNode, done?: string): Promise<unknown> {
  // Without `done` the button takes the translated "Done", which is looked up inside the sheet
  // because hooks work only in a component.
  return BottomSheetContainerHelper.show(<PickerSheet title={title} body={body} done={done} />);
}

function PickerSheet({ title, body, done }: { title: string; body: ReactNode; done?: string }) {
  const l10n = useAppLocalizations();
  // Belongs to the sheet this component is shown in, so it has to be rendered through the helper
  // above rather than placed directly on a page.
  const modal = useModal();
  return (
    <BottomSheetContainer
      title={title}
      titleAlign="left"
      child={body}
      trailing={<SheetCloseButton sx={{ mr: 1 }} />}
      bottom={<TextButton2 onPressed={() => modal.close()} child={done ?? l10n.tr('Done')} />}
    />
  );
}

/** "Selected …" with its "Update" link. */
export function SelectedHeader({ title, onUpdate }: { title: string; onUpdate?: () => void }) {
  // Without `onUpdate`, as in a read-only listing, there is no link, and the wider bottom margin
  // makes up for its height.
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 2, mb: onUpdate ? 1 : 2 }}>
      <Typography variant="body2">{title}</Typography>
      {onUpdate ? (
        <Link component="button" type="button" underline="always" onClick={onUpdate} sx={{ color: ACCENT }}>
          {l10n.tr('Update')}
        </Link>
      ) : null}
    </Box>
  );
}

/** A chosen record: picture, name and a line under it, and its remove button (inactive when read-only). */
export function ListingTile({
  picture,
  title,
  subtitle,
  readOnly,
  onRemove,
  removeLabel,
}: {
  /**
   * Three cases: undefined draws no picture at all, null or "" draws the placeholder icon, and a
   * URL draws the image. Pass null, not undefined, for a record that merely lacks a picture.
   */
  picture?: string | null;
  title: string;
  /**
   * Null, undefined and "" all leave the title alone on the tile.
   */
  subtitle?: string | null;
  /**
   * Both disables the button and takes away its handler; the button stays visible in grey.
   */
  readOnly: boolean;
  onRemove: () => void;
  /**
   * The button shows only an icon, so this is the name a screen reader gives it. It should name
   * the record, since a list repeats the button.
   */
  removeLabel: string;
}) {
  return (
    <Box data-testid="listing-tile" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, border: '1px solid #E0E0E0', borderRadius: '8px', p: 1, mb: 1 }}>
      {picture === undefined ? null : picture ? (
        <Box component="img" src={picture} alt="" sx={{ width: 36, height: 36, objectFit: 'cover', borderRadius: '4px', flex: 'none' }} />
      ) : (
        <ImageIcon sx={{ fontSize: 36, color: '#BDBDBD' }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>{title}</Typography>
        {subtitle ? (
          <Typography variant="body2" sx={{ color: 'grey.700' }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      <IconButton aria-label={removeLabel} disabled={readOnly} onClick={readOnly ? undefined : onRemove} sx={{ color: readOnly ? 'grey.400' : ACCENT }}>
        <CancelOutlinedIcon />
      </IconButton>
    </Box>
  );
}

/** One row of a picker: a picture or person badge, two lines and the tick. */
export function PickerTile({
  picture,
  title,
  subtitle,
  checked,
  onToggle,
  height,
}: {
  /**
   * The word "person" is a marker that draws the badge. Any other node is drawn as it is, without
   * a frame, so it has to bring its own size.
   */
  picture: ReactNode | 'person';
  title: string;
  subtitle: string;
  /**
   * The tick is controlled: `onToggle` receives the wanted state, and the row changes only once
   * the caller passes it back here.
   */
  checked: boolean;
  onToggle: (on: boolean) => void;
  /**
   * The full height of the row in pixels, padding included, because of the border-box sizing. The
   * title is cut after two lines so that a long one does not push the row's content out.
   */
  height: number;
}) {
  return (
    <Box sx={{ height, boxSizing: 'border-box', px: 2, py: 0.5 }}>
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, height: '100%', border: '1px solid #E0E0E0', borderRadius: '8px', px: 1, cursor: 'pointer' }}
      >
        {picture === 'person' ? (
          <Box
            sx={{
              width: 40,
              height: 40,
              bgcolor: '#EEEEEE',
              borderRadius: '4px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <PersonIcon sx={{ color: '#9E9E9E' }} />
          </Box>
        ) : (
          picture
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: 14 }}>{title}</Typography>
          <Typography variant="body2" sx={{ color: 'grey.700' }}>
            {subtitle}
          </Typography>
        </Box>
        <Checkbox checked={checked} onChange={(e) => onToggle(e.target.checked)} slotProps={{ input: { 'aria-label': title } }} />
      </Box>
    </Box>
  );
}

/** The foot of a paged picker list: spinner, retry, nothing found, or the end. */
export function PickerFooter({
  status,
  empty,
  emptyText,
  onRetry,
  firstPage,
}: {
  /**
   * "loading", "failed" and "done" are the values acted on; any other draws nothing.
   */
  status: string;
  /**
   * Matters only with "done", so a list that is still loading does not claim that nothing was
   * found.
   */
  empty: boolean;
  emptyText: string;
  onRetry: () => void;
  /**
   * True while no page has arrived yet. The footer then has the sheet to itself and uses the tall
   * spinner and the full error panel; later pages get compact forms below the rows already shown.
   */
  firstPage: boolean;
}) {
  const l10n = useAppLocalizations();
  if (status === 'loading') {
    return <LoadingBody sx={{ py: firstPage ? 6 : 2 }} size={28} />;
  }
  // Has to come before the plain "failed" test below, which would otherwise catch the first page
  // as well.
  if (status === 'failed' && firstPage) {
    return (
      <Box role="alert" sx={{ textAlign: 'center', py: 4, px: 2 }}>
        <Typography sx={{ fontWeight: 600 }}>{l10n.tr('Something went wrong')}</Typography>
        <Typography variant="body2" sx={{ color: 'grey.700', my: 1 }}>
          {l10n.tr('The application has encountered an unknown error.')}
          <br />
          {l10n.tr('Please try again later.')}
        </Typography>
        <Button variant="outlined" onClick={onRetry}>
          {l10n.tr('Retry')}
        </Button>
      </Box>
    );
  }
  // A later page failed: the rows above stay, and the whole width is one retry button.
  if (status === 'failed') {
    return (
      <Button fullWidth onClick={onRetry} sx={{ textTransform: 'none', py: 2 }}>
        {l10n.tr('Something went wrong. Tap to try again.')}
      </Button>
    );
  }
  // The height follows the window, less 200px, but stops at 60% of it: a window 800px high gives
  // min(600, 480), so 480px.
  if (status === 'done' && empty) {
    return (
      <Box
        sx={{ height: 'calc(100vh - 200px)', maxHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}
      >
        <Typography>{emptyText}</Typography>
      </Box>
    );
  }
  // Reached at the end of a list that has rows, and for any status not named above.
  return null;
}
