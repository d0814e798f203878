/** The longest name a person types (a product's, a customer's, a member's, a store's), in characters. */
export const NAME_MAX_LENGTH = 386;

/** The longest free text of one entry (a note, a description line). */
export const TEXT_MAX_LENGTH = 1024;

/** The longest UPI address (virtual payment address) the app saves for a store. */
export const UPI_MAX_LENGTH = 100;

/** The longest e-mail address a mail system delivers to. */
export const EMAIL_MAX_LENGTH = 254;
