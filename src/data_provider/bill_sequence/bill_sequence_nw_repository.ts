import { Logger } from '../../framework/logging';
import { apiPath, NetworkRepository } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { BillSequence } from './bill_sequence';

/** The document number sequences on the shared HTTP client. */
export class BillSequennceNWRepository extends NetworkRepository {
  readonly log = Logger.get('BillSequennceNWRepository');

  /** Reads the sequence without taking a number ("persist" false); only a 200 counts. */
  getNewSequence(storeId: number, type: string): Promise<BillSequence> {
    return this.call('Unable to get sequennce', {
      send: () => this.client.get(apiPath`/api/v1/store/${storeId}/bill-sequences/${type}?persist=false`),
      convert: (data) => ResponseConverter.fromPayload(data, false, BillSequence.fromJson),
      required: true,
      clientFailure: 'pass',
    });
  }
}
