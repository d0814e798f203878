// Places in the document editor that the numbering, payment, signature, settings and deletion features
// fill in, each in its own file.
export { Invoice2MetaWidget } from './invoice2_meta_widget';
export { Invoice2CustomerPaymentWidget } from './invoice2_payment_widget';
export { Invoice2SignatureWidget } from './invoice2_signature_widget';
export { Invoice2SettingsAction } from './invoice2_settings_action';
export { Invoice2DeleteMenu } from './invoice2_delete_menu';
