import { ChangeNotifier } from '../../../framework/notifier';
import { Logger } from '../../../framework/logging';
import type { StoreUrlMessages } from '../../../data_provider/store_url/store_url_app_repository';

/** One text for the whole device, whichever store is current. */
const USER_MESSAGE_KEY = 'user_message';

const log = Logger.get('StoreUrlNotifier');

/** The share sheet's message: the merchant's own once written, else the default one. */
export class StoreUrlNotifier extends ChangeNotifier {
  private _text: string | null = null;

  constructor(
    private readonly repository: StoreUrlMessages,
    readonly defaultMessage: string,
  ) {
    super();
  }

  /** Null until loaded, and when the device store could not be read. */
  get text(): string | null {
    return this._text;
  }

  async loadMessageTemplate(): Promise<void> {
    try {
      this._text = (await this.repository.entryExists(USER_MESSAGE_KEY))
        ? ((await this.repository.loadMessageTemplate(USER_MESSAGE_KEY)) ?? '')
        : this.defaultMessage;
    } catch (error) {
      // The field stays empty; the merchant can still type or restore.
      log.severe('The share message could not be read', error);
      return;
    }
    this.notifyListeners();
  }

  /** Keeps the text for the next opening; the field already shows it. */
  updateMessageTemplate(message: string): Promise<void> {
    return this.repository.updateMessageTemplate(message, USER_MESSAGE_KEY);
  }

  async restoreMessageTemplate(): Promise<void> {
    await this.repository.removeUnit(USER_MESSAGE_KEY);
    this._text = this.defaultMessage;
    this.notifyListeners();
  }
}
