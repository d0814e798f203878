export type { BrowserHistory } from './browser_history';
export { BrowserHistoryWeb } from './browser_history_web';
export {
  Navigator,
  type NamedRouteBuilder,
  type NavigatorOptions,
  type NavigatorSnapshot,
  type OverlayEntry,
  type OverlayHandle,
  type OverlayOptions,
  type PushReplacementOptions,
} from './navigator';
export { useModal, useNavigator, usePopGuard, useRoute, useRouteArgs, type ModalHandle } from './navigator_context';
export { NavigatorHost, type NavigatorHostProps } from './navigator_host';
export { PAGE_CLOSE_ATTRIBUTE } from './page_focus';
export { PHONE_MAX_WIDTH, PhoneFrame } from './phone_frame';
export {
  Route,
  withName,
  type DialogOptions,
  type PageBuilder,
  type PopGuard,
  type PushOptions,
  type RouteKind,
  type RouteMatch,
  type RoutePredicate,
  type SheetOptions,
} from './route';
export type { RouteObserver } from './route_observer';
export { showDialog, showModalBottomSheet, showOverlay } from './show_modal';
