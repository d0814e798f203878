import type { CloudStoreRepository } from '../data_provider/cloud_store/cloud_store_repository';
import type { ProductRepository } from '../data_provider/product/product_repository';
import type { JsonMap } from '../model/json_reader';
import type { OrgProductListingBloc } from '../bloc/org_product_listing/org_product_listing_bloc';
import { TevoloAnalytics } from '../helper/tevolo_analytics';
import { AnalyticsFake } from '../platform/analytics/analytics_fake';
import { ProductAddBloc } from '../bloc/product_add/product_add_bloc';
import { ProductAddEvent, ProductAddReqEvent, ProductAddResetEvent } from '../bloc/product_add/product_add_event';
import { ProductAddInitialState, type ProductAddState } from '../bloc/product_add/product_add_state';

class DriveEvent extends ProductAddEvent {
  constructor(readonly next: ProductAddState) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.next];
  }
}

/** The product save holder as a test plays it: records the saves asked for, gives the states it is told. */
export class ProductAddBlocDriven extends ProductAddBloc {
  readonly saves: JsonMap[] = [];
  resets = 0;

  constructor() {
    super(null as unknown as CloudStoreRepository, null as unknown as ProductRepository, null as unknown as OrgProductListingBloc, {
      analytics: new TevoloAnalytics(new AnalyticsFake()),
    });
  }

  // The real handlers never run: every event is answered here, at once.
  override add(event: ProductAddEvent): void {
    if (event instanceof ProductAddReqEvent) {
      // A copy: the form keeps writing into its own map.
      this.saves.push({ ...event.values });
    } else if (event instanceof ProductAddResetEvent) {
      this.resets++;
      this.emit(new ProductAddInitialState());
    } else if (event instanceof DriveEvent) {
      this.emit(event.next);
    }
  }

  /** The holder reaches `state`. */
  drive(state: ProductAddState): void {
    this.add(new DriveEvent(state));
  }
}
