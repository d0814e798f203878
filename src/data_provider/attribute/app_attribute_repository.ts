/*
 * Hands each attribute look-up to the network repository it was built with and returns that
 * promise untouched, so a rejection there is also the caller's rejection.
 */
import type { Attribute } from '../../model/attribute';
import type { AttributeNWRepository } from './attribute_nw_repository';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';
import { AttributeRepository } from './attribute_repository';

/** The app-wide AttributeRepository; it keeps no copy on the device. */
export class AppAttributeRepository extends AttributeRepository {
  constructor(readonly attributeNWRepository: LoadedOnFirstCall<AttributeNWRepository>) {
    super();
  }

  getAttributesByGroupName(groupName: string): Promise<Attribute[]> {
    return this.attributeNWRepository.getAttributesByGroupName(groupName);
  }
}
