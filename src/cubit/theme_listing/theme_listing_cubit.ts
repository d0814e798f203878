/*
 * Loads the store's settings record and the themes on offer, then emits them as one loaded state
 * with the store's theme slug. The results are also kept in fields, which lets `reloadThemes` mark
 * another theme from memory. It therefore depends on an earlier successful `getThemes`.
 */
import type { StoreSettingRepository } from '../../data_provider/store_setting/store_setting_repository';
import type { ThemeRepository } from '../../data_provider/theme/theme_repository';
import { Cubit } from '../../framework/bloc';
import { sStoreId } from '../../helper/session_helper';
import type { StoreSetting } from '../../model/store_setting';
import type { ThemeDetail } from '../../model/theme_detail';
import {
  ThemeListingInitState,
  ThemeListingLoadedState,
  ThemeListingLoadingFailedState,
  ThemeListingLoadingState,
  type ThemeListingState,
} from './theme_listing_state';

/** The themes on offer with the store's settings record, fetched together once per visit. */
export class ThemeListingCubit extends Cubit<ThemeListingState> {
  /**
   * This and the two fields below stay null until a load succeeds.
   */
  themes: readonly ThemeDetail[] | null = null;
  currentStoreSetting: StoreSetting | null = null;
  slug: string | null = null;

  constructor(
    readonly storeSettingRepository: StoreSettingRepository,
    readonly themeRepository: ThemeRepository,
  ) {
    super(new ThemeListingInitState());
  }

  async getThemes(): Promise<void> {
    this.emit(new ThemeListingLoadingState());
    await this.catchFailure(
      (s) => this.emit(s),
      async () => {
        // Fetched one after the other: if the record fails, the themes are not asked for.
        const setting = await this.storeSettingRepository.getStoreSetting(sStoreId());
        const themes = await this.themeRepository.getThemes();
        // Fields are set only once both answers are in, so a failed fetch leaves the earlier
        // values as a matching set.
        this.currentStoreSetting = setting;
        this.slug = setting.theme;
        this.themes = themes;
        this.emit(new ThemeListingLoadedState(themes, this.slug));
      },
      () => new ThemeListingLoadingFailedState(),
    );
  }

  /** Marks `slug` as the store's theme, after its save; asks nothing of the service. */
  reloadThemes(slug: string): void {
    // Without a loaded list there is nothing to mark, so no state is emitted and the slug stays as
    // it was.
    if (!this.themes) return;
    this.emit(new ThemeListingLoadingState());
    this.slug = slug;
    this.emit(new ThemeListingLoadedState(this.themes, slug));
  }
}
