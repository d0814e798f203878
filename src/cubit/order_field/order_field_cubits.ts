/*
 * Four cubits turn order field repository calls into screen states: reading the list, saving,
 * deleting and reordering. Each call first emits a busy state, then awaits the repository and
 * emits a success or a failure state, so a failed request ends as a state. The cubits share no
 * state with one another, and a successful save, delete or reorder does not reload the list; a
 * caller that wants fresh fields has to call getOrderFields again.
 */
import { Cubit } from '../../framework/bloc';
import type { OrderFieldRepository } from '../../data_provider/order_field/order_field_repository';
import { errorText } from '../../exception/error_text';
import type { JsonMap } from '../../model/json_reader';
import type { OrderField } from '../../model/order_field';
import {
  OrderFieldDeletedState,
  OrderFieldDeleteFailedState,
  OrderFieldDeleteInitState,
  type OrderFieldDeleteState,
  OrderFieldDeletingState,
  OrderFieldFailedState,
  OrderFieldInitState,
  type OrderFieldListState,
  OrderFieldLoadedState,
  OrderFieldLoadingState,
  OrderFieldPatchedState,
  OrderFieldPatchFailedState,
  OrderFieldPatchInitState,
  OrderFieldPatchingState,
  type OrderFieldPatchState,
  OrderFieldSavedState,
  OrderFieldSaveFailedState,
  OrderFieldSaveInitState,
  type OrderFieldSaveState,
  OrderFieldSavingState,
} from './order_field_state';

// The checkout fields screen's holders: a request may outlive the screen, and its answer then goes nowhere.
export class OrderFieldListCubit extends Cubit<OrderFieldListState> {
  constructor(readonly repo: OrderFieldRepository) {
    super(new OrderFieldInitState());
  }

  /**
   * The loading state goes out before the request starts. This is the one call here whose failure
   * state carries the error's text; the other three report a bare failure.
   */
  async getOrderFields(): Promise<void> {
    await this.busyThen(
      this.emitIfOpen,
      new OrderFieldLoadingState(),
      async () => new OrderFieldLoadedState(await this.repo.getOrderFields()),
      (error) => new OrderFieldFailedState(errorText(error)),
    );
  }
}

export class OrderFieldSaveCubit extends Cubit<OrderFieldSaveState> {
  constructor(readonly repo: OrderFieldRepository) {
    super(new OrderFieldSaveInitState());
  }

  async saveOrderField(body: JsonMap): Promise<void> {
    this.emitIfOpen(new OrderFieldSavingState());
    await this.catchFailure(
      this.emitIfOpen,
      async () => {
        // The answer must be awaited before the saved state is emitted; a rejection then skips
        // that line and the failure callback supplies the state.
        await this.repo.saveOrderField(body);
        this.emitIfOpen(new OrderFieldSavedState());
      },
      () => new OrderFieldSaveFailedState(),
    );
  }
}

export class OrderFieldDeleteCubit extends Cubit<OrderFieldDeleteState> {
  constructor(readonly repo: OrderFieldRepository) {
    super(new OrderFieldDeleteInitState());
  }

  /** A delete the service answers with another success status than 200 is not reported as done. */
  async deleteOrderField(slug: string): Promise<void> {
    this.emitIfOpen(new OrderFieldDeletingState());
    await this.catchFailure(
      this.emitIfOpen,
      async () => {
        // Two paths lead to the failed state: a false answer chosen here, and a thrown error
        // handled by the callback below. The state does not tell them apart.
        this.emitIfOpen((await this.repo.deleteOrderField(slug)) ? new OrderFieldDeletedState() : new OrderFieldDeleteFailedState());
      },
      () => new OrderFieldDeleteFailedState(),
    );
  }
}

export class OrderFieldPatchCubit extends Cubit<OrderFieldPatchState> {
  constructor(readonly repo: OrderFieldRepository) {
    super(new OrderFieldPatchInitState());
  }

  async patchOrderFields(fields: readonly OrderField[]): Promise<void> {
    this.emitIfOpen(new OrderFieldPatchingState());
    await this.catchFailure(
      this.emitIfOpen,
      async () => {
        // The positions are computed inside the guarded callback, before the request. A field
        // without a slug therefore throws here, nothing is sent, and the cubit ends in the
        // patch-failed state.
        await this.repo.patchOrderField(this.getFieldPositions(fields));
        this.emitIfOpen(new OrderFieldPatchedState());
      },
      () => new OrderFieldPatchFailedState(),
    );
  }

  /** The first shown field gets the count, the last 1. */
  getFieldPositions(fields: readonly OrderField[]): Record<string, number> {
    const positions: Record<string, number> = {};
    // Counts down from the list length: for slugs a, b, c the values are 3 - 0 = 3, 3 - 1 = 2 and
    // 3 - 2 = 1. An empty list gives an empty map. If a slug occurs twice, the later and lower
    // position replaces the earlier one.
    fields.forEach((field, i) => {
      // The slug is the key of the map, so a field without one cannot be positioned; the whole
      // reorder stops instead of leaving that field out.
      if (field.slug === null) throw new TypeError(`Checkout field "${field.name}" has no slug`);
      positions[field.slug] = fields.length - i;
    });
    return positions;
  }
}
