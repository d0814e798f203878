/*
 * Collects two names for a new mobile number and closes once the bloc reports that the
 * registration is done. Typed texts and the list of visited fields live in refs, so changing them
 * draws nothing; only the validity flag is state, and it drives the button. Each keystroke stores
 * the text and validates the form. The button shares the form data object and reads it when
 * pressed, and the bloc's answer comes back to the listener here.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useBlocListener } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import { OrgAdminRegistrationBloc } from '../../bloc/org_admin_registration/org_admin_registration_bloc';
import { OrgAdminRegistrationDoneState, OrgAdminRegistrationErrorState } from '../../bloc/org_admin_registration/org_admin_registration_state';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { CustomFormTextInputWidget, type CustomFormTextInputWidgetProps, FormElementContainer } from '../../widget/common/custom_form_text_input_widget';
import { FocusNode } from '../../widget/common/focus_node';
import { Form, FormController } from '../../widget/common/form_scope';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { RegisterButtonFAB } from './register_button_fab';

type FieldKey = 'name' | 'org_name';

/** Blank-only, empty or missing texts are not names. */
function isValidName(value: string | null | undefined): boolean {
  return value != null && value.trim() !== '';
}

/**
 * Registration of a new number: the person's name and the business name. The button is enabled
 * only once both fields have had the focus and both hold a name.
 */
export function UserRegistrationScreen({ originalMobile }: { originalMobile: string }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const [form] = useState(() => new FormController());
  const [nodes] = useState(() => ({ name: new FocusNode(), orgName: new FocusNode(), none: new FocusNode() }));
  // One object for the life of the screen, changed in place: the button holds the same reference
  // and so sees the latest texts without a render.
  const formData = useRef<Record<string, string>>({ name: '', mobile: '', org_name: '', org_type: '' });
  const dirtyFields = useRef<FieldKey[]>([]);
  const [formValid, setFormValid] = useState(false);
  formData.current.original_mobile = originalMobile;

  const markDirty = (key: FieldKey): void => {
    // Each key is added once, which is what lets a length of 2 mean that both fields were visited.
    if (!dirtyFields.current.includes(key)) dirtyFields.current.push(key);
  };
  // An unvisited field reports no error, even when empty, so the user is not warned about a field
  // not yet reached.
  const validator = (key: FieldKey) => (value: string) =>
    dirtyFields.current.includes(key) && !isValidName(value) ? l10n.tr('Please provide a valid name') : null;

  const validateForm = (): void => {
    form.save();
    const valid = form.validate();
    // Validity alone would be misleading: with "Asha" typed and the business field unvisited,
    // validation finds no error, yet the length is 1 and the button stays off. Focusing the second
    // field does not run this check; the next typed character does.
    if (valid !== formValid && dirtyFields.current.length === 2) setFormValid(valid);
  };
  // Both names: 30 letters at most, each word capitalised, checked once touched, kept in the form data as typed.
  const nameField = (key: FieldKey, props: CustomFormTextInputWidgetProps) => (
    <CustomFormTextInputWidget
      {...props}
      maxLength={30}
      textCapitalization="words"
      validator={validator(key)}
      onChanged={(value) => {
        // Stored as typed, with no trimming: blanks around a name are kept, though a text of
        // blanks alone is refused by the validator.
        formData.current[key] = value;
        validateForm();
      }}
    />
  );

  useEffect(() => {
    // The listener acts only while the node has the focus, so a notice that the focus was lost
    // marks nothing.
    const offName = nodes.name.addListener(() => nodes.name.hasFocus && markDirty('name'));
    const offOrg = nodes.orgName.addListener(() => nodes.orgName.hasFocus && markDirty('org_name'));
    const timer = setTimeout(() => nodes.name.requestFocus(), 100);
    // The listeners come off and the timer is stopped before the nodes are disposed, so a screen
    // closed within 100 ms does not ask a disposed node for the focus.
    return () => {
      offName();
      offOrg();
      clearTimeout(timer);
      nodes.name.dispose();
      nodes.orgName.dispose();
      nodes.none.dispose();
    };
  }, [nodes]);

  // On an error only a message is shown. The fields, the visited list and the validity flag stay
  // as they are, so the user can press the button again.
  useBlocListener(OrgAdminRegistrationBloc, (state) => {
    if (state instanceof OrgAdminRegistrationDoneState) modal.close();
    else if (state instanceof OrgAdminRegistrationErrorState) void showSnackbarError(l10n.tr('Unable to save user details. Try Again'));
  });

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" variant="h6">
            {l10n.tr('Registration')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', pt: 1 }}>
        <Form controller={form}>
          <FormElementContainer bottom={0}>
            {nameField('name', {
              labelText: l10n.tr('Your name'),
              focusNode: nodes.name,
              textInputAction: 'next',
              // Moving on to the business field also marks it as visited, through the focus
              // listener.
              onFieldSubmitted: () => nodes.orgName.requestFocus(),
              onEditingComplete: () => nodes.orgName.requestFocus(),
            })}
          </FormElementContainer>
          <FormElementContainer>
            {nameField('org_name', {
              labelText: l10n.tr('Business Name'),
              focusNode: nodes.orgName,
              textInputAction: 'done',
              // Finishing the last field only drops the focus; the registration is sent by the
              // round button alone.
              onEditingComplete: () => nodes.orgName.unfocus(),
            })}
          </FormElementContainer>
        </Form>
      </Box>
      <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <RegisterButtonFAB enabled={formValid} formData={formData.current} />
      </Box>
    </Box>
  );
}
