import type { Navigator } from '../../../framework/navigation';
import type { StoreOfferAddBloc } from '../../../bloc/store_offer/store_offer_add_bloc';
import type { StoreOffer } from '../../../model/store_offer';
import { StoreOfferAddWidget } from './store_offer_add_screen';

/** Pushes the banner page; resolves with true when a save went through. */
export async function openStoreOfferAdd(navigator: Navigator, addBloc: StoreOfferAddBloc, offer?: StoreOffer | null): Promise<boolean> {
  return (await navigator.push<boolean>(() => <StoreOfferAddWidget offer={offer} addBloc={addBloc} />)) === true;
}
