/** The UPI logo, from the app's own assets whatever page shows it. */
export const UPI_LOGO = `${import.meta.env.BASE_URL ?? '/'}assets/icons/upi.svg`;

/** A UPI address counts as set when it has text. */
export function hasUpiAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && address !== '';
}
