/*
 * Shared by the business card and banner listings, which each pass a heading and do not wait for
 * the push's promise.
 */
import type { Navigator } from '../../../framework/navigation';
import type { EditableCard } from '../../../model/card';
import { EditableCardEditScreen } from './editable_card_edit_screen';

/** Pushes one card's edit and share page. */
export function openEditableCardEdit(navigator: Navigator, card: EditableCard, title?: string): Promise<unknown> {
  return navigator.push(() => <EditableCardEditScreen card={card} title={title} />);
}
