/*
 * Turns collection events into repository calls and reports each as a busy state followed by a
 * done or a failed state. The four blocs keep separate states and share only the logger and the
 * kind of repository they call. Saving has the longest path, since a picture on the device must be
 * uploaded before the collection can be posted, and it is the one that ignores events while it is
 * running. The update hands its busy state, work and failure mapping to `busyThen`; the others
 * emit the busy state themselves and run the rest under `catchFailure`.
 */
import { Bloc, droppable } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import type { ProductCollectionRepository } from '../../data_provider/product_collections/product_collection_repository';
import { AppException } from '../../exception/app_exception';
import { ProductCollection } from '../../model/product_collection';
import { CollectionPositionEvent, ProductCollectionDeleteEvent, ProductCollectionSaveEvent, ProductCollectionUpdateEvent } from './product_collection_events';
import {
  CollectionPositionInitState,
  CollectionPositionUpdatedState,
  CollectionPositionUpdatingFailedState,
  CollectionPositionUpdatingState,
  ProductCollectionDeletedState,
  ProductCollectionDeleteFailedState,
  ProductCollectionDeleteInitial,
  ProductCollectionDeletingState,
  ProductCollectionSavedState,
  ProductCollectionSaveFailedState,
  ProductCollectionSaveInitial,
  ProductCollectionSavingState,
  ProductCollectionUpdatedState,
  ProductCollectionUpdateFailedState,
  ProductCollectionUpdateInitial,
  ProductCollectionUpdatingState,
  type CollectionPositionState,
  type ProductCollectionDeleteState,
  type ProductCollectionSaveState,
  type ProductCollectionUpdateState,
} from './product_collection_states';
import { errorText } from '../../exception/error_text';

const log = Logger.get('ProductCollections');

/** Whether a picture location is already on the web (anything else is a file on the device). */
function isWebAddress(location: string): boolean {
  return /^https?:\/\//i.test(location);
}

/** What the save needs of the cloud file store. */
export interface CollectionImageUploader {
  /**
   * Resolves to the address of the stored picture. The save treats null or an empty string as a
   * failed upload.
   */
  saveImageToCloud(path: string): Promise<string | null>;
}

/** Saves a new or edited collection, uploading a picture from the device first. */
export class ProductCollectionSaveBloc extends Bloc<ProductCollectionSaveEvent, ProductCollectionSaveState> {
  constructor(
    readonly repository: ProductCollectionRepository,
    private readonly uploader: CollectionImageUploader,
  ) {
    super(new ProductCollectionSaveInitial());
    // A second tap while a save runs makes no second collection.
    this.on(
      ProductCollectionSaveEvent,
      async (event, emit) => {
        // Emitted before the upload starts, so the busy state covers both the upload and the post.
        emit(new ProductCollectionSavingState());
        await this.catchFailure(
          emit,
          async () => {
            // The picture is swapped in the JSON form, from which `fromJson` then builds the
            // collection to post.
            const json = event.collection.toJson();
            // A missing or non-string picture becomes '' here only to skip the upload; the JSON
            // entry itself is left as it was.
            const image = typeof json['mobile_image'] === 'string' ? json['mobile_image'] : '';
            if (image !== '' && !isWebAddress(image)) {
              const uploaded = await this.uploader.saveImageToCloud(image);
              // Throwing ends the work before the post, so no collection is stored without the
              // picture the user chose. The error goes to the failure callback below.
              if (!uploaded) throw new AppException('Unable to upload');
              json['mobile_image'] = uploaded;
            }
            // The state carries the repository's answer, not the collection from the event. The
            // post runs inside the guarded work, so a refusal also ends in the failed state.
            emit(new ProductCollectionSavedState(await this.repository.saveProductCollection(ProductCollection.fromJson(json))));
          },
          (error) => {
            log.warning(`Collection save failed: ${errorText(error)}`);
            return new ProductCollectionSaveFailedState();
          },
        );
      },
      { transformer: droppable() },
    );
  }
}

/** Changes single fields of a collection (its active switch). */
export class ProductCollectionUpdateBloc extends Bloc<ProductCollectionUpdateEvent, ProductCollectionUpdateState> {
  constructor(readonly repository: ProductCollectionRepository) {
    super(new ProductCollectionUpdateInitial());
    this.on(ProductCollectionUpdateEvent, async (event, emit) => {
      // The work returns its final state instead of emitting it, as `busyThen` emits the busy
      // state first and then whichever outcome results.
      const work = async () =>
        new ProductCollectionUpdatedState(await this.repository.updateProductCollection(event.data, event.collectionId), event.collectionId);
      await this.busyThen(emit, new ProductCollectionUpdatingState(), work, (error) => {
        log.warning(`Collection ${event.collectionId} update failed: ${errorText(error)}`);
        // The id goes along because several collections can have a switch on screen and only this
        // one has to go back.
        return new ProductCollectionUpdateFailedState(event.collectionId);
      });
    });
  }
}

export class ProductCollectionDeleteBloc extends Bloc<ProductCollectionDeleteEvent, ProductCollectionDeleteState> {
  constructor(readonly repository: ProductCollectionRepository) {
    super(new ProductCollectionDeleteInitial());
    this.on(ProductCollectionDeleteEvent, async (event, emit) => {
      emit(new ProductCollectionDeletingState());
      await this.catchFailure(
        emit,
        async () => {
          // The deleted state follows only once the repository has answered; a rejection skips it
          // and leads to the failed state.
          await this.repository.deleteProductCollection(event.collectionId);
          emit(new ProductCollectionDeletedState());
        },
        (error) => {
          log.warning(`Collection ${event.collectionId} delete failed: ${errorText(error)}`);
          return new ProductCollectionDeleteFailedState();
        },
      );
    });
  }
}

/** Moves a collection in the store's order; the list reloads after the answer. */
export class CollectionPositionBloc extends Bloc<CollectionPositionEvent, CollectionPositionState> {
  constructor(readonly repository: ProductCollectionRepository) {
    super(new CollectionPositionInitState());
    this.on(CollectionPositionEvent, async (event, emit) => {
      emit(new CollectionPositionUpdatingState());
      await this.catchFailure(
        emit,
        async () => {
          // Position 0 is passed on like any other. The answer's content is not used, so the done
          // state carries no new order.
          await this.repository.updatePosition(event.collectionId, event.position);
          emit(new CollectionPositionUpdatedState());
        },
        () => new CollectionPositionUpdatingFailedState(),
      );
    });
  }
}
