export { default as SignaturePad } from './SignaturePad.vue';
export { default as ChartView } from './ChartView.vue';
export { default as ListEndButton } from './ListEndButton.vue';
