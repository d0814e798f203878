import type { AttributeNWRepository } from './attribute_nw_repository';
import { AttributeRepository } from './attribute_repository';

/** The app-wide AttributeRepository. */
export class AppAttributeRepository extends AttributeRepository {
  constructor(
    readonly attributeNWRepository: AttributeNWRepository,
  ) {
    super();
  }
}
