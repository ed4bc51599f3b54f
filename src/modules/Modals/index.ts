export { default as AttnStatusModal } from './AttnStatusModal.vue';
