import { ProviderToken } from '../../framework/bloc_react';
/** What an IFSC lookup gives when the code is unknown to the service. */
export const IFSC_NOT_FOUND = 'not_found';
/** What an IFSC lookup gives when the service could not answer. */
export const IFSC_LOOKUP_FAILED = 'Something went wrong!';

/** The bank of an IFSC code, from the public IFSC lookup service. */
export abstract class RazorPayRepository {
  /**
   * The bank's name, `IFSC_NOT_FOUND` or `IFSC_LOOKUP_FAILED`; rejects when the service's answer
   * cannot be read.
   */
  abstract getBankFromIfsc(ifsc: string): Promise<string>;
}

/** The providers' key of the bank form's IFSC lookup. */
export const IfscLookupToken = new ProviderToken<RazorPayRepository>('RazorPayRepository');
