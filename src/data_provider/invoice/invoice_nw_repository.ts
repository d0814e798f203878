import { Logger } from '../../framework/logging';
import { apiPath, NetworkRepository } from '../../helper/network_repository';
import { asJsonMap } from '../../model/json_reader';

/** The "payload" text of a reply; anything else is a malformed reply. */
function payloadText(data: unknown): string | null {
  const payload = asJsonMap(data, 'body').payload;
  if (payload === undefined || payload === null) return null;
  if (typeof payload !== 'string') throw new TypeError(`"payload": expected a text, got ${typeof payload}`);
  return payload;
}

/** The document link requests on the shared HTTP client. */
export class InvoiceNWRepository extends NetworkRepository {
  readonly log = Logger.get('InvoiceNWRepository');

  getSignedUrl(orderId: number): Promise<string> {
    return this.call('Unable to get list', {
      send: () => this.client.get(apiPath`/api/v1/org/order/${orderId}/invoice/signed-url`),
      convert: payloadText,
      required: true,
      clientFailure: 'pass',
    });
  }

  /** No body and no query: the service writes the message and knows the customer. */
  sendSignedUrl(orderId: number): Promise<string> {
    return this.call('Unable to send url', {
      send: () => this.client.post(apiPath`/api/v1/org/order/${orderId}/invoice/share`),
      convert: payloadText,
      required: true,
      clientFailure: 'pass',
    });
  }
}
