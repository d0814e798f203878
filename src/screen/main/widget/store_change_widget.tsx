import { CircularIconWidget } from '../../../widget/common/icon_buttons';
import { Avatar, Box, CircularProgress, List, ListItem, ListItemButton, ListItemAvatar, ListItemText, Typography } from '@mui/material';
import { useBloc, useRepository } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { AppInit2Bloc } from '../../../bloc/app_init2/app_init2_bloc';
import { AppInit2SwitchStoreEvent } from '../../../bloc/app_init2/app_init2_event';
import { StoreUserRepository } from '../../../data_provider/store_user/store_user_repository';
import type { StoreUser } from '../../../model/store_user';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { useLoad } from '../../../widget/common/use_load';

/**
 * The store switcher of the Home tab's sheet: the person's stores by name, the current one
 * unmarked; a tap on any row, the current one too, signs in again for that store and closes.
 */
export function StoreChangeWidget() {
  const l10n = useAppLocalizations();
  const repository = useRepository(StoreUserRepository);
  const appInit = useBloc(AppInit2Bloc);
  const modal = useModal();
  const [load] = useLoad(() => repository.getStoresForLoggedInUser());

  if (load.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress size={28} />
      </Box>
    );
  }
  if (load.status === 'failed') {
    return (
      <Typography variant="subtitle2" sx={{ textAlign: 'center', py: 4, px: 2 }}>
        {l10n.tr('Unable to get the data, Please try after sometime.')}
      </Typography>
    );
  }
  return (
    <List sx={{ pb: 2 }}>
      {load.value.map((member, index) => (
        <ListItem key={`${member.storeId}`} disablePadding divider={index < load.value.length - 1}>
          <ListItemButton
            onClick={() => {
              appInit.add(new AppInit2SwitchStoreEvent(member.storeId));
              modal.close(member);
            }}
          >
            <ListItemAvatar aria-hidden>
              <StoreAvatar member={member} />
            </ListItemAvatar>
            <ListItemText primary={member.storeName} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/** The store's own picture when its membership carries one, else its initial on a colour of its name. */
function StoreAvatar({ member }: { member: StoreUser }) {
  const image = member.image;
  if (image && image.length > 0) return <Avatar src={`data:image/*;base64,${base64(image)}`} alt="" />;
  return <CircularIconWidget name={member.storeName} />;
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}
