import type { TaxGroup } from '../../model/tax_group';

/** The tax groups of the platform. Screens and holders find it by this type. */
export abstract class TaxGroupRepository {
  /** Every tax group the service knows, in its order. */
  abstract getAllTaxGroups(): Promise<TaxGroup[]>;
}
