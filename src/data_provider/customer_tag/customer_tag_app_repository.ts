import { sStoreId } from '../../helper/session_helper';
import { CustomerTag } from '../../model/customer_tag';
import type { CustomerTagNWRepository } from './customer_tag_nw_repository';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';
import { CustomerTagRepository } from './customer_tag_repository';

/** The app's labels: the built-in ones first, then the store's as they came (a repeated name stays). */
export class CustomerTagAppRepository extends CustomerTagRepository {
  constructor(readonly customerTagNWRepository: LoadedOnFirstCall<CustomerTagNWRepository>) {
    super();
  }

  async findAll(): Promise<CustomerTag[]> {
    const builtIn = CustomerTag.builtIn();
    const store = await this.customerTagNWRepository.findAll(sStoreId());
    return store.length > 0 ? [...builtIn, ...store] : builtIn;
  }
}
