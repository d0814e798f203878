import { Box, Button, Typography } from '@mui/material';
import { useBloc } from '../../framework/bloc_react';
import { AppInit2Bloc } from '../../bloc/app_init2/app_init2_bloc';
import { AppInit2LogoutEvent, AppInit2RetryEvent } from '../../bloc/app_init2/app_init2_event';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { assetPath } from './splash_screen';

/**
 * Shown when the stored token could not be turned into a session (or logout could not remove it): the
 * retry signs in again with the token, and logout is the way out when the service keeps failing.
 */
export function StartUpFailedScreen() {
  const l10n = useAppLocalizations();
  const appInit = useBloc(AppInit2Bloc);
  return (
    <Box
      data-testid="start-up-failed"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 4,
        gap: 2,
      }}
    >
      <Box component="img" src={assetPath('assets/images/logo.svg')} alt="" sx={{ maxWidth: '60%', mb: 2 }} />
      <Typography role="alert" sx={{ fontSize: 18, fontWeight: 500, textAlign: 'center' }}>
        {l10n.tr('Something went wrong!')}
      </Typography>
      <Button variant="contained" disableElevation onClick={() => appInit.add(new AppInit2RetryEvent())} sx={{ minWidth: 160 }}>
        {l10n.retry}
      </Button>
      <Button variant="text" onClick={() => appInit.add(new AppInit2LogoutEvent())}>
        {l10n.logout}
      </Button>
    </Box>
  );
}
