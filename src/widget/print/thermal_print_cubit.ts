/*
 * Runs one print job at a time and publishes its progress as states: idle, printing, then printed
 * or failed. A job connects to the printer first, then builds the bytes, either from a downloaded
 * picture or from the receipt builder, and writes them over the same wire. An error at any of
 * these steps is reported and ends in the failed state.
 */
import { Cubit, Equatable } from '../../framework/bloc';
import { SessionHelper } from '../../helper/session_helper';
import type { Ketchwire } from '../../ketchwire/ketchwire';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import type { Order } from '../../model/order';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { AppFiles } from '../../platform/files/files';
import type { ImageDecoder } from '../../platform/printer/image_decoder';
import { createEncoder, paperOfPageSize, PrinterUtil } from './printer_util';
import { fitToPaper } from './thermal_image';

/** The reason printing failures are reported under. */
export const PRINT_FAILURE_REASON = '_initPrinterScan';

export abstract class ThermalPrintState extends Equatable {}

class ThermalPrintIdleState extends ThermalPrintState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ThermalPrintingState extends ThermalPrintState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Carries the attempt number so that two successful prints in a row do not compare as equal
 * states.
 */
class ThermalPrintedState extends ThermalPrintState {
  constructor(readonly attempt: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.attempt];
  }
}

/** An attempt ended without printing; each failed attempt is a state of its own, so each is told. */
export class ThermalPrintFailedState extends ThermalPrintState {
  constructor(readonly attempt: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.attempt];
  }
}

export interface ThermalPrintDependencies {
  wire: Ketchwire;
  orders: OrderRepository;
  files: AppFiles;
  images: ImageDecoder;
  crashReporter: CrashReporter;
}

/**
 * Prints a document on the chosen Bluetooth printer: the service's picture of it when the store's bill
 * setting asks for image printing, else the receipt built here. One attempt at a time; a press while
 * one runs is ignored.
 */
export class ThermalPrintCubit extends Cubit<ThermalPrintState> {
  /**
   * Raised once for each accepted job; ignored presses do not use up a number.
   */
  private attempts = 0;

  constructor(private readonly deps: ThermalPrintDependencies) {
    super(new ThermalPrintIdleState());
  }

  /**
   * Read from the current state, so there is no separate flag to keep in step with it.
   */
  get printing(): boolean {
    return this.state instanceof ThermalPrintingState;
  }

  /**
   * The printing state is emitted before the first `await`, so a second press finds it and
   * returns. A missing address also returns, with no state change.
   */
  async print(order: Order, address: string | null | undefined): Promise<void> {
    if (this.printing || this.isClosed) return;
    if (address === null || address === undefined || address === '') return;
    const attempt = ++this.attempts;
    this.emit(new ThermalPrintingState());
    try {
      const setting = SessionHelper.billSetting;
      const paper = paperOfPageSize(setting?.pageSize);
      await this.deps.wire.connectAddress(address);
      if (setting?.useImageForPrint === true) {
        // Thrown inside the `try`, so it takes the same path as a lost connection: report, then
        // failed state.
        if (order.id === null) throw new Error('The document has no id to fetch its picture by');
        const path = await this.deps.orders.generateAndDownloadInvoice(order.id, SessionHelper.store?.slug ?? '');
        const picture = fitToPaper(await this.deps.images.decode(await this.deps.files.readFile(path)), paper);
        const encoder = await createEncoder(paper);
        await this.deps.wire.writeBytes(encoder.align('center').image(picture, picture.width, picture.height, 'threshold').encode());
      } else {
        await this.deps.wire.writeBytes(await PrinterUtil.testTicketV3(order, paper));
      }
      // The cubit may have been closed during the awaits above, so this is checked again before
      // emitting.
      if (!this.isClosed) this.emit(new ThermalPrintedState(attempt));
    } catch (error) {
      // Reported even when the cubit has closed, and not awaited, so the failed state does not
      // wait for the report.
      void this.deps.crashReporter.recordError(error, error instanceof Error ? error.stack : null, { reason: PRINT_FAILURE_REASON });
      if (!this.isClosed) this.emit(new ThermalPrintFailedState(attempt));
    }
  }
}
