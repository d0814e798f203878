import type { TaxGroup } from '../../model/tax_group';
import type { TaxGroupNWRepository } from './tax_group_nw_repository';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';
import { TaxGroupRepository } from './tax_group_repository';

/** The app-wide TaxGroupRepository: the groups come from the service, kept by the response cache only. */
export class AppTaxGroupRepository extends TaxGroupRepository {
  constructor(readonly taxGroupNWRepository: LoadedOnFirstCall<TaxGroupNWRepository>) {
    super();
  }

  getAllTaxGroups(): Promise<TaxGroup[]> {
    return this.taxGroupNWRepository.getAllTaxGroups();
  }
}
