import { ChangeNotifier } from '../../framework/notifier';

/** The Orders screen's search text, unset at first; the order search sets it and notifies. */
export class OrderSearch extends ChangeNotifier {
  private current: string | null = null;

  get text(): string | null {
    return this.current;
  }

  set text(value: string | null) {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }
}

/** Whether a search holder asks for a reload: an unset text counts as empty, like an empty one. */
export function searchAsksReload(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '';
}
