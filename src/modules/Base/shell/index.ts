export { alertPopup, alertPlain, confirmPopup, sanitisedMessage } from './popups';
export { useSending } from './sending';
export { loader, submitloader, getLoader, hideLoader, showCustomLoader, loaderShown } from './overlay';
export { openRoot, openScreen, goBack, canGoBack, setNavigator } from './navigation';
export { useShellState, type MenuRow, type ShopCart } from './shellState';
export { downloadPaymentPDF } from './downloadPaymentPDF';
export { useReveal, type Reveal } from './reveal';
export { default as VirtualList } from './VirtualList.vue';
export { currentPickKind, publishPickKind, type PickKind } from './pickKind';
