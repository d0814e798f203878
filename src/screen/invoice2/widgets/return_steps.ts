import type { Order } from '../../../model/order';
import { ReturnStatus } from '../../../model/return_request';

/** The shortest decline message the service takes, and the longest. */
const DECLINE_MIN_LENGTH = 6;
const DECLINE_MAX_LENGTH = 256;

interface ReturnStep {
  /** The English wording of the step button. */
  readonly text: string;
  /** The return status the step posts; null where the order has no step left. */
  readonly posts: string | null;
}

const STEPS: Readonly<Record<string, ReturnStep>> = {
  [ReturnStatus.requested]: { text: 'Accept Request', posts: ReturnStatus.accepted },
  [ReturnStatus.accepted]: { text: 'Shipment Received', posts: ReturnStatus.received },
  // The buyer's courier set this one; the shop confirms the goods came back.
  [ReturnStatus.productShipped]: { text: 'Shipment Received', posts: ReturnStatus.received },
  [ReturnStatus.received]: { text: 'Return Complete', posts: ReturnStatus.processed },
};

const LAST_STEP: ReturnStep = { text: 'Return Complete', posts: null };

/** The next return step of an order by its status. */
export function returnStepOf(order: Order): ReturnStep {
  return (order.status !== null ? STEPS[order.status] : undefined) ?? LAST_STEP;
}

/** Whether the order's return still waits for the shop: these two statuses end it. */
export function isReturnOpen(order: Order): boolean {
  return order.state === 'RETURN' && order.status !== ReturnStatus.rejected && order.status !== ReturnStatus.processed;
}

/** The decline message's fault, in English, or null when it may be sent. */
export function declineMessageFault(text: string): { min: number } | { max: number } | null {
  if (text.length < DECLINE_MIN_LENGTH) return { min: DECLINE_MIN_LENGTH };
  if (text.length > DECLINE_MAX_LENGTH) return { max: DECLINE_MAX_LENGTH };
  return null;
}
