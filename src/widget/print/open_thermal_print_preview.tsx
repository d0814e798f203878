import type { Navigator } from '../../framework/navigation';
import type { Order } from '../../model/order';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

const ThermalPrintPreview = lazyScreen(() => import('./thermal_print_preview').then((m) => m.ThermalPrintPreview));

/** The receipt printing page's route name, written out so that naming it loads no screen. */
const thermalPrintPreviewRoute = '/thermal-print-preview';

/** Opens the receipt printing page for the local PDF at `path` of `order`. */
export function openThermalPrintPreview(navigator: Navigator, path: string, order: Order): Promise<unknown> {
  return navigator.push(
    () => (
      <RouteBoundary>
        <ThermalPrintPreview path={path} order={order} />
      </RouteBoundary>
    ),
    { name: thermalPrintPreviewRoute },
  );
}
