/*
 * Gives the order view's subtree two cubits and turns the outcome of a posted return step into
 * effects on screen. The follower is mounted after the children but inside both providers, so its
 * listener can reach the post cubit. It watches the order view's state and mounts the listener for
 * an online order in the RETURN state; the listener then passes a posted order back to the order
 * view bloc or reports a failure. An OrderViewBloc has to be provided above this scope.
 */
import type { ReactNode } from 'react';
import { OnlineOrderListingBloc } from '../../../bloc/online_order_listing/online_order_listing_bloc';
import { OrderViewBloc } from '../../../bloc/order_view/order_view_bloc';
import { OrderViewLoadEvent } from '../../../bloc/order_view/order_view_event';
import { ReturnRequestGetCubit } from '../../../cubit/return_request/return_request_get_cubit';
import { ReturnRequestPostCubit } from '../../../cubit/return_request/return_request_post_cubit';
import { ReturnRequestPostedState, ReturnRequestPostingErrorState } from '../../../cubit/return_request/return_request_post_state';
import { OrderRepository } from '../../../data_provider/order/order_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { OrderType } from '../../../model/order';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';

/**
 * The return holders of the order view, shared by its return card and its action bar. They are made
 * only when an order under return asks for them; the view then shows each posted step's order.
 */
export function ReturnRequestScope({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={ReturnRequestPostCubit} create={({ read }) => new ReturnRequestPostCubit(read(OrderRepository), read(OnlineOrderListingBloc))}>
      <BlocProvider type={ReturnRequestGetCubit} create={({ read }) => new ReturnRequestGetCubit(read(OrderRepository))}>
        {children}
        <ReturnRequestFollower />
      </BlocProvider>
    </BlocProvider>
  );
}

function ReturnRequestFollower() {
  const order = useBlocState(useBloc(OrderViewBloc)).order;
  // The listener looks up the post cubit as soon as it renders, so rendering it for other orders
  // would ask for that cubit without any return.
  return order.type === OrderType.online && order.state === 'RETURN' ? <ReturnRequestPostListener /> : null;
}

function ReturnRequestPostListener() {
  const l10n = useAppLocalizations();
  const view = useBloc(OrderViewBloc);
  useBlocListener(useBloc(ReturnRequestPostCubit), (state) => {
    if (state instanceof ReturnRequestPostedState) {
      // A post can finish after the view's bloc was closed; its order is then dropped.
      if (!view.isClosed) view.add(new OrderViewLoadEvent(state.order));
    } else if (state instanceof ReturnRequestPostingErrorState) {
      // The message names the order by its display id, else by its id, else by nothing.
      void showSnackbarError(l10n.orderUpdatedFailedDetail(state.order.displayId ?? state.order.id ?? ''));
    }
  });
  return null;
}
