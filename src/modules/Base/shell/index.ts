// The shell's services: popups, the send guard, the loading overlay, navigation,
// the state kept across screens, the paged list and the reveal, the live region.
export { alertPopup, alertPlain, confirmPopup, createAlert, sanitisedMessage } from './popups';
export { useSending } from './sending';
export { installFocusReturn } from './focusReturn';
export { installOverlayFocus } from './overlayFocus';
export { announce } from './liveRegion';
export { loader, submitloader, getLoader, hideLoader, showCustomLoader, loaderShown, loaderOnScreen, loaderSettled } from './overlay';
export { openRoot, openScreen, goBack, canGoBack, setNavigator } from './navigation';
export { useShellState, type MenuRow, type ShopCart } from './shellState';
export { downloadPaymentPDF } from './downloadPaymentPDF';
export { useReveal, type Reveal } from './reveal';
export { buildForEachEntry } from './pageEntry';
export { currentPickKind, publishPickKind, type PickKind } from './pickKind';
export { usePagedList, type PageAnswer, type PagedList } from './paging';
export { okPopup, promptFailure } from './accountPopups';
export { afterNextPaint, nextPaint, OUT_OF_SIGHT_MS } from './afterPaint';
