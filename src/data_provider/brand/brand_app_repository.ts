import type { BrandNWRepository } from './brand_nw_repository';
import { BrandRepository } from './brand_repository';

/** The app-wide BrandRepository. */
export class BrandAppRepository extends BrandRepository {
  constructor(
    readonly brandNWRepository: BrandNWRepository,
  ) {
    super();
  }
}
