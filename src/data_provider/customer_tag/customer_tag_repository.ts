import type { CustomerTag } from '../../model/customer_tag';

/** The labels a store customer can carry. Screens find it by this type. */
export abstract class CustomerTagRepository {
  /** The four built-in labels followed by the current store's own, as the service lists them. */
  abstract findAll(): Promise<CustomerTag[]>;
}
