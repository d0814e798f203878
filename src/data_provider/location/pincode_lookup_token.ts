import { ProviderToken } from '../../framework/bloc_react';
import type { PincodeLocationRepository } from './pincode_location_repository';

/** The providers' key of the address forms' pincode lookup, an interface without a class of its own. */
export const PincodeLookupToken = new ProviderToken<PincodeLocationRepository>('PincodeLocationRepository');
