import { Cubit } from '../../framework/bloc';
import type { ProductReviewRepository } from '../../data_provider/product_review/product_review_repository';
import { errorText } from '../../exception/error_text';
import { Logger } from '../../framework/logging';
import { ReviewUpdatedState, ReviewUpdateFailedState, ReviewUpdateInitial, ReviewUpdatingState, type ReviewUpdateState } from './review_update_state';

/** Publishes, unpublishes or deletes one review at a time; the review lists and the open review follow it. */
export class ReviewUpdateCubit extends Cubit<ReviewUpdateState> {
  private readonly log = Logger.get('ReviewUpdateCubit');

  constructor(readonly repository: ProductReviewRepository) {
    super(new ReviewUpdateInitial());
  }

  updateStatus(id: number, status: string): Promise<void> {
    return this.run(() => this.repository.updateReviewStatus(id, status));
  }

  delete(id: number): Promise<void> {
    return this.run(() => this.repository.deleteReview(id));
  }

  resetState(): void {
    this.emit(new ReviewUpdateInitial());
  }

  private async run(work: () => Promise<void>): Promise<void> {
    // One action at a time: a second tap while one runs does nothing.
    if (this.state instanceof ReviewUpdatingState) return;
    this.emit(new ReviewUpdatingState());
    await this.catchFailure(
      (s) => this.emit(s),
      async () => {
        await work();
        this.emit(new ReviewUpdatedState());
      },
      (error) => {
        this.log.warning(`Review update failed: ${errorText(error)}`);
        return new ReviewUpdateFailedState();
      },
    );
  }
}
