import type { Order } from '../../model/order';

/** The Bluetooth receipt printing page for a downloaded document; its feature builds it. */
export function ThermalPrintPreview(_props: { path: string; order: Order }) {
  return null;
}
