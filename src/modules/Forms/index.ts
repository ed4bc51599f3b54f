export { FormS, type FormId } from './formService';
