import { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import { ThemeListingCubit } from '../../../cubit/theme_listing/theme_listing_cubit';
import { StoreSettingRepository } from '../../../data_provider/store_setting/store_setting_repository';
import { ThemeAppRepository } from '../../../data_provider/theme/theme_app_repo';
import { ThemeNWRepository } from '../../../data_provider/theme/theme_nw_repo';
import type { ThemeRepository } from '../../../data_provider/theme/theme_repo';
import { BlocProvider, useBloc, useRepository } from '../../../framework/bloc_react';
import { DioHttp } from '../../../helper/dio_http';
import { ThemeListingScreen } from './theme_listing_screen';

/**
 * Theme and colour choice of the online store, with the font section; finds the hub's settings update
 * holder above it. A new listing holder per visit fetches the record and the themes at once.
 */
export function ThemeSelectionWidget({ themeRepository }: { themeRepository?: ThemeRepository } = {}) {
  const updateBloc = useBloc(StoreSettingUpdateBloc);
  const settings = useRepository(StoreSettingRepository);
  return (
    <BlocProvider
      type={ThemeListingCubit}
      create={() => new ThemeListingCubit(settings, themeRepository ?? new ThemeAppRepository(new ThemeNWRepository(() => DioHttp.get())))}
    >
      <ThemeListingScreen updateBloc={updateBloc} />
    </BlocProvider>
  );
}
