/*
 * Passes both brand look-ups to the network repository it was built with and returns its promises
 * as they are, so results and failures arrive unchanged. The category slugs are handed on as the
 * same list, in the order given.
 */
import type { Brand } from '../../model/brand';
import type { BrandNWRepository } from './brand_nw_repository';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';
import { BrandRepository } from './brand_repository';

/** The app-wide BrandRepository. */
export class BrandAppRepository extends BrandRepository {
  constructor(readonly brandNWRepository: LoadedOnFirstCall<BrandNWRepository>) {
    super();
  }

  searchBrands(orgId: number, text: string): Promise<Brand[]> {
    return this.brandNWRepository.searchBrands(orgId, text);
  }

  findProductBrands(catSlugs: readonly string[], orgId: number, rootCatSlug: string): Promise<Brand[]> {
    return this.brandNWRepository.findProductBrands(catSlugs, orgId, rootCatSlug);
  }
}
