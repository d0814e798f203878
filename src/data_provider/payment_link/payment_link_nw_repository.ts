import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { asJsonMap } from '../../model/json_reader';
import { PaymentLink } from '../../model/payment_link';
import { errorText } from '../../exception/error_text';

/** POST "/api/v1/pay-links": the reply body itself is the link (no "payload"). */
export class PaymentLinkNwRepository {
  readonly log = Logger.get('PaymentLinkNwRepository');

  constructor(readonly client: AxiosInstance) {}

  async saveLink(link: PaymentLink): Promise<PaymentLink> {
    try {
      return await serviceCall({
        log: this.log,
        failureMessage: 'Unable to save link',
        send: () => this.client.post(apiPath`/api/v1/pay-links`, link.toJson()),
        convert: (data) => PaymentLink.fromJson(asJsonMap(data, 'reply')),
      });
    } catch (e) {
      if (e instanceof AppException) throw e;
      // A reply that cannot be read as a link fails the save like any other failure.
      this.log.warning(`Unable to save link: ${errorText(e)}`);
      throw new AppException('Unable to save link');
    }
  }
}
