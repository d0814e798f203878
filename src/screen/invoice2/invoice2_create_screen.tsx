import { Cart2Bloc } from '../../bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent } from '../../bloc/cart2/cart2_event';
import { Cart2OrderLoadedState } from '../../bloc/cart2/cart2_state';
import { BlocBuilder, BlocProvider } from '../../framework/bloc_react';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { Order } from '../../model/order';
import { LoadingBody } from '../../widget/common/state_bodies';
import { PlainTitledPage } from '../plain_titled_page';

export interface Invoice2CreateScreenProps {
  /** "INVOICE", "ESTIMATE" or "PURCHASE_ORDER". */
  documentType: string;
  /** The document to edit; none for a new one. */
  order?: Order | null;
  /** Close after a save and hand back the saved order. */
  closeOnSave?: boolean;
}

/**
 * The document editor. It owns its cart: creates it, loads the given order (or a new one of the
 * document type) as the first event, and closes it when the screen goes.
 */
export function Invoice2CreateScreen({ documentType, order }: Invoice2CreateScreenProps) {
  const create = (): Cart2Bloc => {
    const cart = new Cart2Bloc();
    cart.add(new Cart2LoadOrderEvent(order ?? new Order({ type: documentType })));
    return cart;
  };
  return (
    <div data-document-type={documentType}>
      <BlocProvider type={Cart2Bloc} create={create}>
        <Invoice2CreateView />
      </BlocProvider>
    </div>
  );
}

/** Renders the editor from the cart's state; the billing feature fills in its sections. */
export function Invoice2CreateView() {
  const l10n = useAppLocalizations();
  return (
    <PlainTitledPage title={l10n.tr('Create Invoice')}>
      <BlocBuilder type={Cart2Bloc} builder={(state) => (state instanceof Cart2OrderLoadedState ? null : <LoadingBody />)} />
    </PlainTitledPage>
  );
}
