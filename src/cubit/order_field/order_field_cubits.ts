import { Cubit } from '../../framework/bloc';
import type { OrderFieldRepo } from '../../data_provider/order_field/order_field_repo';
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

/** A holder of the checkout fields screen; its requests may outlive the screen, whose answers then go nowhere. */
abstract class ScreenCubit<S> extends Cubit<S> {
  protected put(state: S): void {
    if (!this.isClosed) this.emit(state);
  }
}

export class OrderFieldListCubit extends ScreenCubit<OrderFieldListState> {
  constructor(readonly repo: OrderFieldRepo) {
    super(new OrderFieldInitState());
  }

  async getOrderFields(): Promise<void> {
    this.put(new OrderFieldLoadingState());
    await this.catchFailure((s) => this.put(s), async () => {
      this.put(new OrderFieldLoadedState(await this.repo.getOrderFields()));
    }, (error) => new OrderFieldFailedState(errorText(error)));
  }
}

export class OrderFieldSaveCubit extends ScreenCubit<OrderFieldSaveState> {
  constructor(readonly repo: OrderFieldRepo) {
    super(new OrderFieldSaveInitState());
  }

  async saveOrderField(body: JsonMap): Promise<void> {
    this.put(new OrderFieldSavingState());
    await this.catchFailure((s) => this.put(s), async () => {
      await this.repo.saveOrderField(body);
      this.put(new OrderFieldSavedState());
    }, () => new OrderFieldSaveFailedState());
  }
}

export class OrderFieldDeleteCubit extends ScreenCubit<OrderFieldDeleteState> {
  constructor(readonly repo: OrderFieldRepo) {
    super(new OrderFieldDeleteInitState());
  }

  /** A delete the service answers with another success status than 200 is not reported as done. */
  async deleteOrderField(slug: string): Promise<void> {
    this.put(new OrderFieldDeletingState());
    await this.catchFailure((s) => this.put(s), async () => {
      this.put((await this.repo.deleteOrderField(slug)) ? new OrderFieldDeletedState() : new OrderFieldDeleteFailedState());
    }, () => new OrderFieldDeleteFailedState());
  }
}

export class OrderFieldPatchCubit extends ScreenCubit<OrderFieldPatchState> {
  constructor(readonly repo: OrderFieldRepo) {
    super(new OrderFieldPatchInitState());
  }

  async patchOrderFields(fields: readonly OrderField[]): Promise<void> {
    this.put(new OrderFieldPatchingState());
    await this.catchFailure((s) => this.put(s), async () => {
      await this.repo.patchOrderField(this.getFieldPositions(fields));
      this.put(new OrderFieldPatchedState());
    }, () => new OrderFieldPatchFailedState());
  }

  /** The first shown field gets the count, the last 1. */
  getFieldPositions(fields: readonly OrderField[]): Record<string, number> {
    const positions: Record<string, number> = {};
    fields.forEach((field, i) => {
      if (field.slug === null) throw new TypeError(`Checkout field "${field.name}" has no slug`);
      positions[field.slug] = fields.length - i;
    });
    return positions;
  }
}
