// Read by a short script in the page's head before any app code has arrived (the build writes it
// there), so it is the raw storage key: the token record's, as the device preferences' web store
// keeps it.
export const SIGNED_IN_MARK_KEY = 'CapacitorStorage.user_toke_data';
