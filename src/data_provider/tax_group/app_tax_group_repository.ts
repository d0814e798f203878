import type { TaxGroup } from '../../model/tax_group';
import type { TaxGroupNWRepository } from './tax_group_nw_repository';
import { TaxGroupRepository } from './tax_group_repository';

/** The app-wide TaxGroupRepository: the groups come from the service, kept by the response cache only. */
export class AppTaxGroupRepository extends TaxGroupRepository {
  constructor(
    readonly taxGroupNWRepository: TaxGroupNWRepository,
  ) {
    super();
  }

  getAllTaxGroups(): Promise<TaxGroup[]> {
    return this.taxGroupNWRepository.getAllTaxGroups();
  }
}
