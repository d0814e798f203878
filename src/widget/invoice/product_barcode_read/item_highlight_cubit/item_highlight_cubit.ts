import { Cubit } from '../../../../framework/bloc';

/** Turns true after the first product the scanner found, so the cart panel redraws. */
export class ItemHighlightCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }
  setTrue(): void {
    if (!this.state) this.emit(true);
  }
  setFalse(): void {
    if (this.state) this.emit(false);
  }
}
