// The kit: the parts every feature screen is built from. Each is stateless
// (props in, events out) and knows nothing of the features. A screen carries
// only the parts it takes: the build treats this face as free of effects of
// its own, so a title bar taken from here brings no chart or date picker.

// Title bars and their buttons
export { default as ScreenHeader } from './ScreenHeader.vue';
export { default as BarTitle } from './BarTitle.vue';
export { default as BarButton } from './BarButton.vue';
export { default as ModalTitleBar } from './ModalTitleBar.vue';

// Lists
export { default as VirtualList } from './VirtualList.vue';
export { default as RevealEnd } from './RevealEnd.vue';
export { default as ListEndButton } from './ListEndButton.vue';
export { default as PagedListFrame, type FrameList } from './PagedListFrame.vue';
export { default as TextOption } from './TextOption.vue';
export { default as PullRefresher } from './PullRefresher.vue';

// Icons
export { default as PlainIcon } from './plainIcon';

// Pickers and viewers
export { default as DatePickButton } from './DatePickButton.vue';
export { default as ZoomViewer, type ZoomPicture } from './ZoomViewer.vue';
export { default as SlideBox } from './SlideBox.vue';
export { default as SignaturePad } from './SignaturePad.vue';
// The chart library is the largest of all: the chart loads with its first use.
export { ChartView, chartLibraryAhead } from './lazyParts';
// The same chart, loaded with the page that imports it rather than at its first drawing.
export { default as ChartViewWithPage } from './ChartView.vue';

// Accessible names
export { a11yLabels } from './a11yLabels';
