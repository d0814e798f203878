export { BrowserHistoryWeb } from './browser_history_web';
export { Navigator, type NamedRouteBuilder } from './navigator';
export { useModal, useNavigator, usePopGuard, useRoute } from './navigator_context';
export { NavigatorHost } from './navigator_host';
export { PAGE_CLOSE_ATTRIBUTE } from './page_focus';
export { PHONE_MAX_WIDTH, PhoneFrame } from './phone_frame';
export { Route } from './route';
export type { RouteObserver } from './route_observer';
export { showDialog, showModalBottomSheet } from './show_modal';
