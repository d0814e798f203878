import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class OrgAdminRegistrationEvent extends PlainEquatable {}

/** Register the signed-in number as the owner of a new business. */
export class OrgAdminRegistrationTriggeredEvent extends withFields(OrgAdminRegistrationEvent, ['name', 'originalMobile', 'orgName', 'orgType'])<
  [string, string, string, string]
> {}
