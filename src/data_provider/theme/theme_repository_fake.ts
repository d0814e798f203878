/*
 * Answers theme requests from memory, counting the calls and failing as many of them as the test
 * has set.
 */
import { AppException } from '../../exception/app_exception';
import { ThemeDetail } from '../../model/theme_detail';
import { ThemeRepository } from './theme_repository';

export const sampleThemes = (): ThemeDetail[] => [
  new ThemeDetail('Basic', 'http://content.example/basic.svg', 'basic'),
  new ThemeDetail('Fashion', 'http://content.example/fashion.svg', 'fashion'),
];

/** Themes in memory for tests. */
export class ThemeRepositoryFake extends ThemeRepository {
  themes: ThemeDetail[] = sampleThemes();
  /** Failures for the next calls, one each. */
  failures = 0;
  calls = 0;

  async getThemes(): Promise<ThemeDetail[]> {
    this.calls++;
    // Gives way once before failures is read, so a failure set right after the call, in the same
    // turn, still applies to that call.
    await Promise.resolve();
    if (this.failures > 0) {
      this.failures--;
      throw new AppException('Unable to fetch theme data');
    }
    // Hands out the array itself, so a caller that changes it changes later answers too.
    return this.themes;
  }
}
