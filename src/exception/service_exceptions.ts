/**
 * Named failures of service calls. They carry no message of their own: the type alone tells the
 * caller what happened (a refused device token, a code the service did not accept, a product that
 * already exists, a barcode that matches nothing).
 */
abstract class NamedServiceException extends Error {
  constructor() {
    super('');
    this.name = new.target.name;
  }

  override toString(): string {
    return this.name;
  }
}

/** The OTP or caller-id sign-in request was refused. */
export class InvalidAuthTokenException extends NamedServiceException {}

/** The token request refused the mobile number and code (status 400). */
export class UnauthenticatedUserException extends NamedServiceException {}

/** A product save or copy clashed with an existing product (status 409). */
export class DuplicateProductException extends NamedServiceException {}

/** A customer save clashed with another customer of the store with the same mobile (status 409). */
export class DuplicateCustomerException extends NamedServiceException {}

/** A barcode lookup found no product (status 404). */
export class ProductNotFoundException extends NamedServiceException {}
