/*
 * States of the store's QR poster download; only the loaded one carries data, the path of the file
 * on the device.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class StoreQrCodeState extends PlainEquatable {}

export class QrCodeInitState extends StoreQrCodeState {}
export class QrCodeLoadingState extends StoreQrCodeState {}
export class QrCodeLoadingFailedState extends StoreQrCodeState {}

/** The poster is on the device at `path`. */
export class QrCodeLoadedState extends withFields(StoreQrCodeState, ['path'])<[string]> {}
