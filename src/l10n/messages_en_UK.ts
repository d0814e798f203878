import { MessageLookup } from '../framework/intl/message_lookup';
import { messages as defaults } from './messages';

// Every key of the default catalog in its English wording, then the ones UK English words its own way.
export const messages = new MessageLookup('en_UK', () => ({
  ...defaults.messages,
  addedBarcodeQty: (a0: unknown, a1: unknown) => `Added ${a0} Quantity for ${a1} in the invoice`,
  errUnableToPrintVia: (a0: unknown) => `Unable to print using ${a0}. Try another option!`,
}));
