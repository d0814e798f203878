/*
 * Hands the theme request straight to the network repository, adding no cache or error handling,
 * so a failure there reaches the caller unchanged.
 */
import type { ThemeDetail } from '../../model/theme_detail';
import type { ThemeNWRepository } from './theme_nw_repository';
import { ThemeRepository } from './theme_repository';

/** Forwards to the network repository. */
export class ThemeAppRepository extends ThemeRepository {
  constructor(readonly themeNWRepository: ThemeNWRepository) {
    super();
  }

  getThemes(): Promise<ThemeDetail[]> {
    return this.themeNWRepository.getThemes();
  }
}
