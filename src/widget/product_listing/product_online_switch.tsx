import { useRef, useState } from 'react';
import { ProductAddBloc } from '../../bloc/product_add/product_add_bloc';
import { ProductUpdateEvent } from '../../bloc/product_add/product_add_event';
import { ProductUpdatedState, ProductUpdateFailedState } from '../../bloc/product_add/product_add_state';
import { useBloc, useBlocListener } from '../../framework/bloc_react';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { showSnackbarError } from '../common/snack_bar_helper';
import { useProductListingRoot } from './product_listing_root';

/**
 * A row's "Online" switch. It shows a turn at once and sends it through the app-wide
 * `ProductAddBloc`; only the answers for its own sku count. A refused change goes back to the
 * value the service last confirmed and says so.
 */
export function ProductOnlineSwitch({ sku, showOnline, labelledBy }: { sku: string; showOnline: boolean; labelledBy?: string }) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(ProductAddBloc);
  const root = useProductListingRoot();
  const [isProductOnline, setIsProductOnline] = useState(showOnline);
  const confirmed = useRef(showOnline);
  // Bumped when the value is put back, so the switch redraws even if React saw no change.
  const [revision, setRevision] = useState(0);

  useBlocListener(ProductAddBloc, (state) => {
    if (state instanceof ProductUpdatedState && state.product.sku === sku) {
      root.latestProducts.set(sku, state.product);
      confirmed.current = state.product.showOnline;
      if (state.product.showOnline !== isProductOnline) setIsProductOnline(state.product.showOnline);
    } else if (state instanceof ProductUpdateFailedState && state.sku === sku) {
      setIsProductOnline(confirmed.current);
      setRevision((r) => r + 1);
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });

  // The settings rows' switch drawn as a plain button (a row's parts are plain elements).
  return (
    <button
      key={`${sku}-${String(isProductOnline)}-${revision}`}
      type="button"
      role="switch"
      aria-checked={isProductOnline}
      aria-labelledby={labelledBy}
      data-testid="custom-switch"
      className="prow-switch"
      style={{ background: isProductOnline ? '#1641DB' : '#9E9E9E' }}
      onClick={() => {
        const next = !isProductOnline;
        setIsProductOnline(next);
        bloc.add(new ProductUpdateEvent(sku, { show_online: next }));
      }}
    >
      <span data-testid="custom-switch-knob" className="prow-knob" style={isProductOnline ? { right: 2 } : { left: 2 }} />
    </button>
  );
}
