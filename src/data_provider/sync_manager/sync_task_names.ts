// The sync tasks' names, apart from the tasks themselves, so that naming a task to run it does not
// fetch the table layer with the caller.
export const PRODUCT_SYNC_TASK = 'PRODUCT_SYNC_TASK';
export const ORG_STORE_CUST_SYNC_TASK = 'ORG_STORE_CUST_SYNC_TASK';
export const CT_SYNC_TASK = 'CT_SYNC_TASK';
