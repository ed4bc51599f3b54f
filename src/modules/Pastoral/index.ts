export { pastoralStore } from './pastoralStore';
