/*
 * Forwards the IFSC lookup to the wrapped repository; its texts and rejections pass unchanged.
 */
import { RazorPayRepository } from './razor_pay_repository';

export class RazorPayAppRepository extends RazorPayRepository {
  constructor(private readonly nw: RazorPayRepository) {
    super();
  }

  getBankFromIfsc(ifsc: string): Promise<string> {
    return this.nw.getBankFromIfsc(ifsc);
  }
}
