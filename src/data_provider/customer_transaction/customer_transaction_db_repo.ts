/** The feature's local side; its feature adds the operations. */
export class CustomerTransactionDBRepo {}
