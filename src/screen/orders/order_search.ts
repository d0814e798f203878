import { ChangeNotifier } from '../../framework/notifier';

/** The text of the order search; setting another text tells every listener. */
export class OrderSearch extends ChangeNotifier {
  private current = '';

  get searchText(): string {
    return this.current;
  }

  set searchText(value: string | null) {
    const next = value ?? '';
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** Whether a search text asks for a reload: an unset text counts as empty, like an empty one. */
export function searchAsksReload(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '';
}
