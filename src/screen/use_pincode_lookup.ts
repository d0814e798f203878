import { useEffect, useState } from 'react';
import { CustomerAddLocationCubit } from '../cubit/customer_add/customer_add_location_cubit';
import { PincodeLookupToken } from '../data_provider/location/pincode_lookup_token';
import { useLocator } from '../framework/bloc_react';

/** The pincode lookup of an address form over the provided lookup, closed with the form. */
export function usePincodeLookup(): CustomerAddLocationCubit {
  const locator = useLocator();
  const [cubit] = useState(() => new CustomerAddLocationCubit(locator.read(PincodeLookupToken)));
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}
