// The transaction SMS templates the service keeps as attributes: placeholders are names in square brackets.
import type { Json } from './data';

/**
 * Two groups of three rows, one row per `attr_key` in each group, so a `group_name` and `attr_key`
 * together pick exactly one text. All six texts use the same five placeholders, spelled alike in
 * each language; a name changed in one row alone would no longer match the others. "Rs" stands in
 * the text itself, before the amount placeholders. `readonly` bars changes to the list only at
 * compile time, and the row objects are shared by every importer for as long as the module lives.
 */
export const SMS_TEMPLATES: readonly Json[] = [
  {
    id: 1,
    group_name: 'GIVEN_TX_SMS',
    attr_key: 'en_',
    attr_value:
      'Dear [name], [store_name] has given you credit of Rs [amount]. Your total due is Rs [balance_amount]. Call [from_customer_mobile] for queries.',
  },
  {
    id: 2,
    group_name: 'GIVEN_TX_SMS',
    attr_key: 'en_IN',
    attr_value:
      'Namaste [name], [store_name] ne aapko Rs [amount] udhar diya. Kul baaki Rs [balance_amount]. Sawal ho to [from_customer_mobile] par call karein.',
  },
  {
    id: 3,
    group_name: 'GIVEN_TX_SMS',
    attr_key: 'hi_',
    attr_value: 'नमस्ते [name], [store_name] ने आपको Rs [amount] उधार दिया। कुल बाकी Rs [balance_amount]। सवाल हो तो [from_customer_mobile] पर कॉल करें।',
  },
  {
    id: 4,
    group_name: 'RECEIVE_TX_SMS',
    attr_key: 'en_',
    attr_value: 'Dear [name], [store_name] has received Rs [amount] from you. Your balance is Rs [balance_amount]. Call [from_customer_mobile] for queries.',
  },
  {
    id: 5,
    group_name: 'RECEIVE_TX_SMS',
    attr_key: 'en_IN',
    attr_value: 'Namaste [name], [store_name] ko aapse Rs [amount] mile. Baaki Rs [balance_amount]. Sawal ho to [from_customer_mobile] par call karein.',
  },
  {
    id: 6,
    group_name: 'RECEIVE_TX_SMS',
    attr_key: 'hi_',
    attr_value: 'नमस्ते [name], [store_name] को आपसे Rs [amount] मिले। बाकी Rs [balance_amount]। सवाल हो तो [from_customer_mobile] पर कॉल करें।',
  },
];
