/** The signed PDF address of a saved document, and its link sent to the customer by SMS. */
export abstract class InvoiceRepository {
  /** The signed address of the document's PDF; fails with "Unable to get list". */
  abstract getSignedUrl(orderId: number): Promise<string>;
  /** Asks the service to send the document's link to the customer; fails with "Unable to send url". */
  abstract sendSignedUrl(orderId: number): Promise<string>;
}
