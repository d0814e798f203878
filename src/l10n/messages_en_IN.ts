/*
 * Builds the Hinglish catalog: the map starts with the default catalog's entries and then replaces
 * those that have a Hinglish wording. The spread has to come first, because the later of two equal
 * keys wins in an object literal; placed last, it would put the English back. A text not listed
 * here keeps its default wording, as "Settings" does. Plain texts are keyed by their English
 * wording, templates by a name, with arguments filled in by position.
 */
import { MessageLookup } from '../framework/intl/message_lookup';
import { messages as defaults } from './messages';

// Every key of the default catalog in its English wording, then the ones Hinglish words its own way.
export const messages = new MessageLookup('en_IN', () => ({
  ...defaults.messages,
  "Add Line Item": "Line Item Joden",
  "Add New Customer": "Naya Graahak Joden",
  "Add contact": "Graahak Joden",
  "Create Invoice": "Invoice Banaye",
  "Customer Name Or Number": "Graahak ka Naam ya Number",
  Customers: "Graahak",
  "Enter 4 digit number sent to mobile number": "Mobile number par bheje gaye 4 ankon kee OTP enter karen",
  "Enter your mobile number": "Apna mobile number enter karein",
  "Incorrect OTP provided.": "Galat OTP enter kiya gaya.",
  "MRP can't be negative": "MRP negative nahi ho sakta hai",
  "MRP is required": "MRP chahiye",
  Name: "Naam",
  "Name should be at least 3 characters long": "Naam kam se kam 3 akshar lamba hona chaahie",
  "Search Customer": "Graahak Khojen",
  "Select Language": "Bhasha Chune",
  "Valid mobile number is required": "Sahi mobile number chahiye",
  "We'll send OTP on this number": "Hum is number par OTP bhejenge",
  "You havn't created any invoice/order.": "Aap ne abhi tak koi invoice/order nahi banaya hai.",
  continueWithCustomer: (a0: unknown) => `Continue with "${a0}" Customer`,
  // The third argument is declared but not shown. Keeping it leaves the function's length at
  // three, the argument count the other catalogs have for this message.
  offerDescription: (a0: unknown, a1: unknown, _a2: unknown) => `Sharing few products with you. These are available at great price only at ${a0}. To place an order revert back or call on ${a1}`,
  "search by number or name": "mobile ya naam se khojen",
  shareWithWhatsAppContent: (a0: unknown) => `I am using Tevolo app to manage my shop &  business. The app helps in doing daily business work on app along with boosting sales using social platforms, Try Tevolo for business at ${a0}`,
  "Bluetooth printer can't be used on this device": "Is device par Bluetooth printer use nahi ho sakta",
  // The argument opens the sentence: "Sugar" gives "Sugar add karein".
  addItemNamed: (a0: unknown) => `${a0} add karein`,
  "Your session has ended. Please sign in again.": "Aapka session khatam ho gaya. Please dobara sign in karein.",
  "Unable to save this contact as a customer: its number is not a valid mobile number": "Is contact ko graahak ke roop mein save nahi kar sakte: iska number sahi mobile number nahi hai",
  "SMS cannot be sent: this customer has no mobile number": "SMS nahi bheja ja sakta: is graahak ka koi mobile number nahi hai",
}));
