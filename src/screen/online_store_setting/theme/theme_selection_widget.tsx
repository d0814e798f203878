import { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import { ThemeListingCubit } from '../../../cubit/theme_listing/theme_listing_cubit';
import { StoreSettingRepository } from '../../../data_provider/store_setting/store_setting_repository';
import { ThemeRepository } from '../../../data_provider/theme/theme_repository';
import { BlocProvider, useBloc, useRepository } from '../../../framework/bloc_react';
import { ThemeListingScreen } from './theme_listing_screen';

/**
 * Theme and colour choice of the online store, with the font section; finds the hub's settings update
 * holder above it. A new listing holder per visit fetches the record and the themes at once.
 */
export function ThemeSelectionWidget() {
  const updateBloc = useBloc(StoreSettingUpdateBloc);
  const settings = useRepository(StoreSettingRepository);
  const themes = useRepository(ThemeRepository);
  return (
    <BlocProvider type={ThemeListingCubit} create={() => new ThemeListingCubit(settings, themes)}>
      <ThemeListingScreen updateBloc={updateBloc} />
    </BlocProvider>
  );
}
