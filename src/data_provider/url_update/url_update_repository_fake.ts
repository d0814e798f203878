import { AppException } from '../../exception/app_exception';
import { UrlUpdateRepository } from './url_update_repository';

/** Link-name checks for tests: each call waits for the test to answer it. */
export class UrlUpdateRepositoryFake extends UrlUpdateRepository {
  readonly calls: { slug: string; answer: (free: boolean) => void; fail: () => void }[] = [];

  checkAvailibility(slug: string): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      this.calls.push({ slug, answer: resolve, fail: () => reject(new AppException('unable to check')) });
    });
  }
}
