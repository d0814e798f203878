/*
 * Shows a row of social account icons, each opening a bottom sheet where that account's link is
 * edited. The group is loaded once for the whole row, and each icon takes its own link out of the
 * loaded state. One update bloc is handed from the row to the icons and on to the sheet, so
 * loading and saving stay separate flows. A stored save closes the sheet, and the icons then
 * follow whatever the group load delivers next.
 */
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import LinkIcon from '@mui/icons-material/Link';
import SaveIcon from '@mui/icons-material/Save';
import { StoreAttributeBlocProvider } from '../../../bloc/store_attributes/store_attribute_bloc_provider';
import { StoreAttributeLoadingFailedState } from '../../../bloc/store_attributes/store_attribute_load_state';
import { StoreAttributeUpdateBloc } from '../../../bloc/store_attributes/store_attribute_update_bloc';
import { StoreAttributeUpdatingState } from '../../../bloc/store_attributes/store_attribute_update_state';
import { useBloc, useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { StoreAttributeGroup } from '../../../model/store_attribute';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { CustomFormTextInputWidget, ElementContainer } from '../../../widget/common/custom_form_text_input_widget';
import { TextButton1 } from '../../../widget/common/text_buttons';
import { TextEditingController } from '../../../widget/common/text_editing_controller';
import { RowLoadFailed, StoreAttributeLoadedState, storedValue, useGroupLoad, useGuardedAttributeSave } from '../home_sections/attribute_row_parts';
import { LoadingBody } from '../../../widget/common/state_bodies';

/**
 * Loading and saving both use this one group; if they differed, a saved link would not show up
 * among the loaded ones.
 */
const SOCIAL = StoreAttributeGroup.socialMedia;

/** The store's accounts, in the order they show. */
const MEDIA_ACCOUNTS: readonly { label: string; name: string; icon: ReactNode }[] = [
  { label: 'Facebook', name: 'facebook', icon: <FacebookIcon sx={{ fontSize: 40, color: '#1877F2' }} /> },
  { label: 'Instagram', name: 'instagram', icon: <InstagramIcon sx={{ fontSize: 40, color: '#C13584' }} /> },
];

/** The "Social Media" section of the display settings; it has its own load and update holders. */
export function MediaLinkWidget() {
  // The provider has to sit above MediaLinks, because that component looks up its blocs while
  // rendering and could not create them for itself.
  return <StoreAttributeBlocProvider child={<MediaLinks />} />;
}

function MediaLinks() {
  const l10n = useAppLocalizations();
  const { state, retry } = useGroupLoad(SOCIAL);
  const update = useBloc(StoreAttributeUpdateBloc);
  let body: ReactNode;
  // The accounts are drawn only from a loaded state, so a failed read offers a retry instead of
  // icons that would wrongly look as if no link were stored.
  if (state instanceof StoreAttributeLoadedState) {
    body = (
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 1 }}>
          <LinkIcon sx={{ color: '#1641DB' }} />
          <Typography sx={{ fontSize: 16 }}>{l10n.tr('Social Media')}</Typography>
        </Box>
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
          {MEDIA_ACCOUNTS.map((account) => (
            <MediaAccount
              key={account.name}
              update={update}
              name={account.name}
              label={l10n.tr(account.label)}
              icon={account.icon}
              link={storedValue(state, account.name)}
            />
          ))}
        </Box>
        <Box sx={{ height: 20 }} />
      </Box>
    );
  } else if (state instanceof StoreAttributeLoadingFailedState) {
    body = (
      <Box sx={{ p: '28px' }}>
        <RowLoadFailed onRetry={retry} />
      </Box>
    );
  } else {
    // Any state that is neither loaded nor failed counts as loading, including the one before the
    // first read starts.
    body = <LoadingBody sx={{ p: '28px' }} />;
  }
  return (
    <Box sx={{ bgcolor: '#FFFFFF', px: 1, py: 2 }} data-testid="social-media-settings">
      {body}
    </Box>
  );
}

function MediaAccount({
  update,
  name,
  label,
  icon,
  link,
}: {
  update: StoreAttributeUpdateBloc;
  name: string;
  label: string;
  icon: ReactNode;
  link: string | null;
}) {
  const l10n = useAppLocalizations();
  // An emptied link is saved as '' and not removed, so both null and '' count as not stored and
  // fade the icon to half opacity.
  const stored = link !== null && link !== '';
  // The sheet receives the link as it was when the icon was tapped; the promise is dropped because
  // nothing here depends on how the sheet was closed.
  const open = () =>
    void BottomSheetContainerHelper.show(
      <BottomSheetContainer
        title={l10n.tr('Add Link')}
        titleAlign="center"
        child={<EditStoreAttributeSheet update={update} name={name} link={link} label={label} />}
      />,
    );
  return (
    <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ButtonBase onClick={open} aria-label={label} data-stored={stored} sx={{ height: 40, width: 40, borderRadius: '50%', opacity: stored ? 1 : 0.5 }}>
        {icon}
      </ButtonBase>
      <Box sx={{ height: 5 }} />
      <Typography sx={{ fontSize: 12, color: '#1A1A1A' }}>{label}</Typography>
    </Box>
  );
}

/** One account's link: closes when its own save is stored; a failed save keeps the text and says so. */
function EditStoreAttributeSheet({ update, name, link, label }: { update: StoreAttributeUpdateBloc; name: string; link: string | null; label: string }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // Created once per opened sheet, so renders during a save or after a failure keep the typed
  // text. A link that was never stored starts as ''.
  const [controller] = useState(() => new TextEditingController(link ?? ''));
  // While an update runs, the loading body takes the place of the button, which leaves nothing to
  // press twice; after a failure the button returns.
  const saving = useBlocState(update) instanceof StoreAttributeUpdatingState;
  const sendSave = useGuardedAttributeSave(update, SOCIAL, name, () => modal.close(true));
  // The text is read at the moment of the press and sent untrimmed: ' instagram.com/sharma ' is
  // stored with both spaces. An empty text is sent too, which is how a link is cleared.
  const save = () => sendSave(controller.text);
  return (
    <Box>
      <ElementContainer>
        <CustomFormTextInputWidget controller={controller} labelText={label} maxLength={100} showCounter={false} />
      </ElementContainer>
      {saving ? (
        <LoadingBody sx={{ p: 1 }} label={l10n.tr('Please wait')} />
      ) : (
        <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save').toUpperCase()} onPressed={save} />
      )}
    </Box>
  );
}
