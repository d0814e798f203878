/*
 * Turns a menu value into a full-screen route whose screen is fetched by dynamic import.
 */
import { createElement } from 'react';
import { useNavigator } from '../../framework/navigation';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';

/**
 * Created once at module level: a lazy component made during a render would be a new type each
 * time and would remount.
 */
const EstimateListingScreen = lazyScreen(() => import('../estimate_listing/estimate_listing_screen').then((m) => m.EstimateListingScreen));
const POListingScreen = lazyScreen(() => import('../po_listing/po_listing_screen').then((m) => m.POListingScreen));

/** What the menu's "Estimates" ("VIEW_ESTIMATES") or "Purchase Orders" ("PURCHASE_ORDER") entry does. */
export function useOpenDocumentList(): ((value: 'VIEW_ESTIMATES' | 'PURCHASE_ORDER') => void) | undefined {
  const navigator = useNavigator();
  return (value) => {
    const estimates = value === 'VIEW_ESTIMATES';
    // The push result is dropped, so callers cannot wait for the list to close.
    void navigator.push(() => createElement(RouteBoundary, null, createElement(estimates ? EstimateListingScreen : POListingScreen)), {
      name: estimates ? '/estimate-listing' : '/po-listing',
      fullscreenDialog: true,
    });
  };
}
