/** The service refused the membership of that store (it is not, or no longer, the person's). */
export class StoreMembershipRefusedError extends Error {
  constructor() {
    super('A valid store user was not returned');
    this.name = 'StoreMembershipRefusedError';
  }
}
