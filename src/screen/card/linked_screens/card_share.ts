import type { KitServices } from '../../../services/kit_services';
import type { EditableCard } from '../../../model/card';

/**
 * Captures the drawn card and hands it to the share sheet as "<KIND><id>.png" titled "<KIND> <id>".
 * Rejects when the card gives no picture, so that no empty share opens.
 */
export async function captureAndShareCard(services: KitServices, element: HTMLElement | null, card: EditableCard): Promise<void> {
  if (!element) throw new Error('The card is not on screen');
  const bytes = await services.capturePng(element);
  if (!bytes || bytes.length === 0) throw new Error('The card gave no picture');
  await services.shareFiles(`${card.type} ${card.id}`, new Map([[card.fileName, bytes]]), 'image/png', '');
}
