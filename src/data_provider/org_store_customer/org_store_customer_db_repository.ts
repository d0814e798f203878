import { createOrgStoreCustTableV5, type DbBatch } from '../db/table_schemas';

/** The feature's local side; its feature adds the operations. */
export class OrgStoreCustomerDBRepository {
  /** Adds the CREATE of `org_store_customer` (with UNIQUE(name, mobile)) to the batch of a per-store file. */
  static createOrgStoreCustTableV5(batch: DbBatch): void {
    createOrgStoreCustTableV5(batch);
  }
}
