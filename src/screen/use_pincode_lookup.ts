/*
 * Gives an address form its own pincode lookup cubit, built over a provided source or a network
 * one, and closes it when the form unmounts.
 */
import { useEffect, useState } from 'react';
import { CustomerAddLocationCubit } from '../cubit/customer_add/customer_add_location_cubit';
import { PincodeLocationAppRepository, PincodeLocationNWRepository, type PincodeLocationRepository } from '../data_provider/location/pincode_location_repository';
import { ProviderNotFoundError, useLocator } from '../framework/bloc_react';
import { PincodeLookupToken } from './invoice2/widgets/order_address_widget';

/** The pincode lookup of an address form, closed with the form: the one provided above it, else the service's. */
export function usePincodeLookup(): CustomerAddLocationCubit {
  const locator = useLocator();
  // The initialiser form of useState keeps one cubit across renders; building it in the body would
  // drop its state on each render.
  const [cubit] = useState(() => {
    let source: PincodeLocationRepository;
    try {
      source = locator.read(PincodeLookupToken);
    } catch (error) {
      // Only a missing provider leads to the network source; other errors while reading it go on
      // to the caller.
      if (!(error instanceof ProviderNotFoundError)) throw error;
      source = new PincodeLocationAppRepository(new PincodeLocationNWRepository());
    }
    return new CustomerAddLocationCubit(source);
  });
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}
