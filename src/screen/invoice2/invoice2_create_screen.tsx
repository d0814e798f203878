import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Order } from '../../model/order';
import { PlainTitledPage } from '../plain_titled_page';

export interface Invoice2CreateScreenProps {
  /** "INVOICE", "ESTIMATE" or "PURCHASE_ORDER". */
  documentType: string;
  /** The document to edit; none for a new one. */
  order?: Order | null;
  /** Close after a save and hand back the saved order. */
  closeOnSave?: boolean;
}

/** The document editor (the billing feature fills it in). */
export function Invoice2CreateScreen({ documentType }: Invoice2CreateScreenProps) {
  const l10n = useAppLocalizations();
  return (
    <div data-document-type={documentType}>
      <PlainTitledPage title={l10n.tr('Create Invoice')} />
    </div>
  );
}
