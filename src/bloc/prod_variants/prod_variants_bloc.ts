import { Bloc } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';
import { SessionHelper } from '../../helper/session_helper';
import type { ProductRepository } from '../../data_provider/product/product_repository';
import { ProdVariantsEvent, type ProdVariantsBaseEvent } from './prod_variants_event';
import {
  ProdVariantsInitState,
  ProdVariantsLoadedState,
  ProdVariantsLoadingFailedState,
  ProdVariantsLoadingState,
  type ProdVariantsState,
} from './prod_variants_state';

/** The variants already saved for the product open in the editor. */
export class ProdVariantsBloc extends Bloc<ProdVariantsBaseEvent, ProdVariantsState> {
  private readonly log = Logger.get('ProdVariantsBloc');

  constructor(private readonly repository: ProductRepository) {
    super(new ProdVariantsInitState());
    this.on(ProdVariantsEvent, async (event, emit) => {
      const { superProductSku, sku } = event;
      emit(new ProdVariantsLoadingState(superProductSku, sku));
      await this.catchFailure(
        emit,
        async () => {
          // A product saved without a super product has no variants to ask for: an empty super sku
          // would list every product of the organisation.
          if (!superProductSku) {
            emit(new ProdVariantsLoadedState([]));
            return;
          }
          if (!SessionHelper.loggedInUser) throw new Error('No signed-in user');
          const found = await this.repository.findVariantsBySPSku(SessionHelper.sOrgId, superProductSku);
          emit(new ProdVariantsLoadedState(found.filter((p) => p.sku !== sku)));
        },
        (error) => {
          this.log.warning(`Variants not loaded ${errorText(error)}`);
          return new ProdVariantsLoadingFailedState(superProductSku, sku);
        },
      );
    });
  }
}
