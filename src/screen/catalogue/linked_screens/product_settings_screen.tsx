import type { ProdFieldDefAllBloc } from '../../../bloc/prod_field_def_all/prod_field_def_all_bloc';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { PlainTitledPage } from '../../plain_titled_page';

export interface ProductSettingsScreenProps {
  /** The open editor's definitions holder, so the form sees each change at once. */
  fieldDefBloc: ProdFieldDefAllBloc;
}

/** "Product Settings": optional form fields and extra fields. The field settings feature fills it in. */
export function ProductSettingsScreen(_props: ProductSettingsScreenProps) {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Product Settings')} />;
}
