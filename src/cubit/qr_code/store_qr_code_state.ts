import { Equatable } from '../../framework/bloc';

export abstract class StoreQrCodeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class QrCodeInitState extends StoreQrCodeState {}
export class QrCodeLoadingState extends StoreQrCodeState {}
export class QrCodeLoadingFailedState extends StoreQrCodeState {}

/** The poster is on the device at `path`. */
export class QrCodeLoadedState extends StoreQrCodeState {
  constructor(readonly path: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.path];
  }
}
