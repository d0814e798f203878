import { CustomerBankRepository } from './customer_bank_repository';

/** The app-wide CustomerBankRepository. */
export class AppCustomerBankRepository extends CustomerBankRepository {}
