import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import type { StoreSettingUpdateBloc } from '../../bloc/store_setting/store_setting_update_bloc';
import { StoreSettingUpdatingState } from '../../bloc/store_setting/store_setting_update_state';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { Form, FormController } from '../../widget/common/form_scope';
import { TextEditingController } from '../../widget/common/text_editing_controller';
import { useOwnSaves, type SettingSaver } from './setting_saves';
import { SheetSaveButton, showSaveFailed } from './setting_row';

/** What the sheet hands its field: the text, the check, and the change handler that re-checks. */
export interface SettingTextInput {
  controller: TextEditingController;
  validator: (value: string) => string | null;
  onChanged: (value: string) => void;
}

/**
 * A sheet of one text setting: checked as it is typed (Save stays off while the message shows), and
 * closed with the text only when the service stored this sheet's own save.
 */
export function SettingTextSheet({
  bloc,
  save,
  text,
  check,
  changes,
  field,
}: {
  bloc: StoreSettingUpdateBloc;
  save: SettingSaver;
  text: string;
  check: (value: string) => string | null;
  /** The settings to send for the text as it stands. */
  changes: (value: string) => Record<string, string>;
  field: (input: SettingTextInput) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const [controller] = useState(() => new TextEditingController(text));
  const [form] = useState(() => new FormController());
  const [error, setError] = useState<string | null>(null);
  const holderState = useBlocState(bloc);
  const { send, busy, isBusy } = useOwnSaves(bloc, save, {
    onUpdated: () => modal.close(controller.text),
    onFailed: () => showSaveFailed(l10n.somethingWentWrong),
  });
  const onChanged = (value: string) => {
    setError(check(value));
    form.validate();
  };
  return (
    <Form controller={form}>
      {field({ controller, validator: check, onChanged })}
      <SheetSaveButton
        busy={busy || holderState instanceof StoreSettingUpdatingState}
        disabled={error !== null}
        onPressed={() => {
          if (!isBusy()) send(changes(controller.text));
        }}
      />
    </Form>
  );
}
