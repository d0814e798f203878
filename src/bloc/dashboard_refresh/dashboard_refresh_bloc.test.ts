import { describe, it } from 'vitest';
import { runBlocTest } from '../../framework/bloc/bloc_test_helper';
import { KeyValRepositoryFake } from '../../data_provider/key_val/key_val_repository_fake';
import { DashboardRefreshBloc } from './dashboard_refresh_bloc';
import { DashboardInvoiceInitEvent, DashboardRefreshAllEvent, DashboardSalesRefreshEvent } from './dashboard_refresh_event';
import { DashboardRefreshedState, DashboardRefreshInitialState } from './dashboard_refresh_state';

type Deps = ConstructorParameters<typeof DashboardRefreshBloc>;
const bloc = () => new DashboardRefreshBloc(...([null, null, null, null, null, new KeyValRepositoryFake()] as unknown as Deps));

describe('DashboardRefreshBloc', () => {
  it('gives out every full refresh, and goes back to the initial state when the invoice figures are reset', async () => {
    await runBlocTest({
      build: bloc,
      act: (b) => {
        b.add(new DashboardRefreshAllEvent());
        b.add(new DashboardRefreshAllEvent());
        b.add(new DashboardSalesRefreshEvent());
        b.add(new DashboardInvoiceInitEvent());
      },
      expect: [new DashboardRefreshedState(), new DashboardRefreshedState(), new DashboardRefreshInitialState()],
    });
  });
});
