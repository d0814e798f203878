import type { TaxGroupNWRepository } from './tax_group_nw_repository';
import { TaxGroupRepository } from './tax_group_repository';

/** The app-wide TaxGroupRepository. */
export class AppTaxGroupRepository extends TaxGroupRepository {
  constructor(
    readonly taxGroupNWRepository: TaxGroupNWRepository,
  ) {
    super();
  }
}
