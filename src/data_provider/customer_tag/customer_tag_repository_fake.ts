import { sStoreId } from '../../helper/session_helper';
import { CustomerTag } from '../../model/customer_tag';
import { CustomerTagRepository } from './customer_tag_repository';

/** Labels held in memory: the built-in ones and `storeTags`; `held` holds answers back, `failure` fails. */
export class CustomerTagRepositoryFake extends CustomerTagRepository {
  storeTags: CustomerTag[] = [];
  readonly asked: number[] = [];
  held: Promise<void> = Promise.resolve();
  failure: Error | null = null;

  async findAll(): Promise<CustomerTag[]> {
    this.asked.push(sStoreId());
    await this.held;
    if (this.failure) throw this.failure;
    return [...CustomerTag.builtIn(), ...this.storeTags];
  }
}
