import type { Attribute } from '../../model/attribute';

/** Service-side attribute groups (SMS templates and the like). */
export abstract class AttributeRepository {
  abstract getAttributesByGroupName(groupName: string): Promise<Attribute[]>;
}
