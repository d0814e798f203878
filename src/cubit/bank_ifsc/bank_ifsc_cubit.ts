import { Cubit, withFields, PlainEquatable } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { IFSC_LOOKUP_FAILED, IFSC_NOT_FOUND, type RazorPayRepository } from '../../data_provider/ifsc_details/razor_pay_repository';
import { errorText } from '../../exception/error_text';

export abstract class BankIfscState extends PlainEquatable {}

export class BankIfscInitState extends BankIfscState {}

export class BankifscLoadingState extends withFields(BankIfscState, ['ifsc'])<[string]> {}

/** The service answered for `ifsc`: a bank's name, or "not_found". */
export class BankIfscLoadedState extends BankIfscState {
  constructor(
    readonly ifsc: string,
    readonly bankName: string,
  ) {
    super();
  }
  get isBankName(): boolean {
    return this.bankName !== IFSC_NOT_FOUND;
  }
  get props(): readonly unknown[] {
    return [this.ifsc, this.bankName];
  }
}

/** The lookup of `ifsc` failed; it may be tried again. */
export class BankIfscLoadingErrorState extends withFields(BankIfscState, ['ifsc'])<[string]> {}

const log = Logger.get('BankIfscCubit');

/** The bank of the IFSC code being typed; only the answer to the newest lookup is applied. */
export class BankIfscCubit extends Cubit<BankIfscState> {
  constructor(private readonly repository: RazorPayRepository) {
    super(new BankIfscInitState());
  }

  async getBankName(ifsc: string): Promise<void> {
    const newest = this.newestCall();
    newest(new BankifscLoadingState(ifsc));
    await this.catchFailure(
      newest,
      async () => {
        const text = await this.repository.getBankFromIfsc(ifsc);
        newest(text === IFSC_LOOKUP_FAILED ? new BankIfscLoadingErrorState(ifsc) : new BankIfscLoadedState(ifsc, text));
      },
      (error) => {
        log.warning(`IFSC lookup failed: ${errorText(error)}`);
        return new BankIfscLoadingErrorState(ifsc);
      },
    );
  }

  /** Forgets the lookup: a code that is not whole is not looked up, and a late answer is dropped. */
  neutralize(): void {
    this.dropCalls();
    this.emitIfOpen(new BankIfscInitState());
  }
}
