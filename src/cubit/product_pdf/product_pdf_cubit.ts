import { Cubit, PlainEquatable } from '../../framework/bloc';
import type { Product } from '../../model/product';
import type { ProductRepository } from '../../data_provider/product/product_repository';

export abstract class ProductPdfState extends PlainEquatable {}

export class ProductPdfInitState extends ProductPdfState {}

export class ProductPdfLoadingState extends ProductPdfState {}

export class ProductPdfLoadedState extends ProductPdfState {}

export class ProductPdfLoadingFailedState extends ProductPdfState {}

/** The service's PDF catalogue of chosen products, for one open share sheet. */
export class ProductPdfCubit extends Cubit<ProductPdfState> {
  constructor(private readonly repository: ProductRepository) {
    super(new ProductPdfInitState());
  }

  /** The PDF's bytes, or null when the service could not make it (the state then says so). */
  async generateProductsPDF(products: readonly Product[]): Promise<Uint8Array | null> {
    // The sheet may close while the service still works; its answer then changes nothing.
    const emit = this.emitIfOpen;
    emit(new ProductPdfLoadingState());
    let bytes: Uint8Array | null = null;
    await this.catchFailure(
      emit,
      async () => {
        bytes = await this.repository.generateProductsPDF(products);
        emit(new ProductPdfLoadedState());
      },
      () => new ProductPdfLoadingFailedState(),
    );
    return bytes;
  }
}
