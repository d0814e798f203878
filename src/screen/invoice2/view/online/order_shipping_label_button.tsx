import { useState } from 'react';
import { CircularProgress, MenuItem } from '@mui/material';
import { usePlatformServices } from '../../../../services/platform_services';
import { OrderRepository } from '../../../../data_provider/order/order_repository';
import { useRepository } from '../../../../framework/bloc_react';
import { Navigator } from '../../../../framework/navigation';
import { SessionHelper } from '../../../../helper/session_helper';
import { useAppLocalizations } from '../../../../locale/app_localizations_provider';
import type { Order } from '../../../../model/order';
import { RouteBoundary, lazyScreen } from '../../../../widget/common/route_boundary';
import { showSnackbarError } from '../../../../widget/common/snack_bar_helper';

const ShippingLabelPreviewScreen = lazyScreen(() => import('../../../orders/shipping_label_preview_screen').then((m) => m.ShippingLabelPreviewScreen));

/**
 * "Shipping Label" of a shipped order's menu: downloads the label (each download replaces "label.pdf")
 * and shows it. A failed download says so and goes to the crash reports; the item is ready again.
 */
export function OrderShippingLabelButton({ order, onDone }: { order: Order; onDone?: () => void }) {
  const l10n = useAppLocalizations();
  const orders = useRepository(OrderRepository);
  const { crashReporter } = usePlatformServices();
  const [state, setState] = useState<'INIT' | 'LOADING'>('INIT');

  const press = async () => {
    if (state === 'LOADING') return;
    setState('LOADING');
    try {
      const path = await orders.downloadShippingLabel(order.id ?? 0, SessionHelper.store?.slug ?? '');
      // The menu goes first: a menu left open would hide the page from assistive technology.
      onDone?.();
      await Navigator.push(
        <RouteBoundary>
          <ShippingLabelPreviewScreen displayId={order.displayId ?? String(order.id ?? '')} path={path} />
        </RouteBoundary>,
        { fullscreenDialog: true, name: '/shipping-label' },
      );
    } catch (error) {
      onDone?.();
      void showSnackbarError(l10n.tr('Unable to download the shipping label'));
      void crashReporter.recordError(error, null, { reason: 'Shipping label', fatal: false });
    } finally {
      setState('INIT');
    }
  };

  return (
    <MenuItem onClick={() => void press()} disabled={state === 'LOADING'} aria-busy={state === 'LOADING'}>
      {state === 'LOADING' ? <CircularProgress size={24} aria-label={l10n.tr('Loading')} /> : l10n.tr('Shipping Label')}
    </MenuItem>
  );
}
