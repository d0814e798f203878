import type { APKNWRepository } from './apk_nw_repository';
import { APKRepository } from './apk_repository';

/** The app-wide APKRepository. */
export class APKAppRepository extends APKRepository {
  constructor(
    readonly aPKNWRepository: APKNWRepository,
  ) {
    super();
  }
}
