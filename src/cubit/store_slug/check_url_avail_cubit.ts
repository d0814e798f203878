import { Cubit, withFields, PlainEquatable } from '../../framework/bloc';
import type { UrlUpdateRepository } from '../../data_provider/url_update/url_update_repository';

/** Whether the text now typed was checked free; `checkFailed` when its check could not be made. */
export class UrlAvailability extends withFields(PlainEquatable, ['available', 'checkFailed'], { defaults: { checkFailed: false } })<[boolean, boolean?]> {}

/** The link editor's availability mark: false at start and after every edit, true once a check of the current text said free. */
export class CheckUrlAvailCubit extends Cubit<UrlAvailability> {
  static readonly holderName = 'CheckUrlAvailCubit';
  // Counts edits and checks, so an answer for an older text never marks the current one.
  private generation = 0;

  constructor(readonly urlUpdateRepository: UrlUpdateRepository) {
    super(new UrlAvailability(false));
  }

  async checkAvailibility(slug: string): Promise<void> {
    const asked = ++this.generation;
    const current = () => asked === this.generation && !this.isClosed;
    await this.catchFailure(
      (state) => current() && this.emit(state),
      async () => {
        const free = await this.urlUpdateRepository.checkAvailibility(slug);
        if (current()) this.emit(new UrlAvailability(free));
      },
      () => new UrlAvailability(false, true),
    );
  }

  /** The text changed: it is no longer known to be free. */
  neutralize(): void {
    this.generation++;
    this.emit(new UrlAvailability(false));
  }
}
