/*
 * Swaps between a button that submits the registration and a disabled progress ring, following the
 * bloc's state.
 */
import { CircularProgress, Fab } from '@mui/material';
import { useBloc, useBlocState } from '../../framework/bloc_react';
import { OrgAdminRegistrationBloc } from '../../bloc/org_admin_registration/org_admin_registration_bloc';
import { OrgAdminRegistrationTriggeredEvent } from '../../bloc/org_admin_registration/org_admin_registration_event';
import { OrgAdminRegistrationSavingState } from '../../bloc/org_admin_registration/org_admin_registration_state';
import { CircularButtonWidget } from '../../widget/common/icon_buttons';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

/** The registration form's round button; a progress ring while the registration is saved. */
export function RegisterButtonFAB({ enabled = true, formData }: { enabled?: boolean; formData: Readonly<Record<string, string>> }) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(OrgAdminRegistrationBloc);
  const state = useBlocState(OrgAdminRegistrationBloc);
  // The ring is a separate, disabled button, so a second registration cannot be sent from here
  // while one is being saved.
  if (state instanceof OrgAdminRegistrationSavingState) {
    return (
      <Fab disabled aria-label={l10n.tr('Please wait')} sx={{ bgcolor: '#FFFFFF !important' }}>
        <CircularProgress size={28} thickness={2} />
      </Fab>
    );
  }
  // The form data is read at the moment of the press, so texts typed since the last render are
  // included. The fallbacks apply to missing keys only: an org_type of '' is sent as '', not as
  // 'NONE'.
  return (
    <CircularButtonWidget
      enabled={enabled}
      onPressed={() =>
        bloc.add(
          new OrgAdminRegistrationTriggeredEvent(formData.name ?? '', formData.original_mobile ?? '', formData.org_name ?? '', formData.org_type ?? 'NONE'),
        )
      }
    />
  );
}
