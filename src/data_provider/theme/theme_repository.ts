import type { ThemeDetail } from '../../model/theme_detail';

/** The storefront themes the platform offers. */
export abstract class ThemeRepository {
  /** Fails with "Unable to fetch theme data". */
  abstract getThemes(): Promise<ThemeDetail[]>;
}
