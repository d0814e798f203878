import { Equatable } from '../../framework/bloc';

export abstract class OrgAdminRegistrationEvent extends Equatable {}

/** Register the signed-in number as the owner of a new business. */
export class OrgAdminRegistrationTriggeredEvent extends OrgAdminRegistrationEvent {
  constructor(
    readonly name: string,
    readonly originalMobile: string,
    readonly orgName: string,
    readonly orgType: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.originalMobile, this.orgName, this.orgType];
  }
}
