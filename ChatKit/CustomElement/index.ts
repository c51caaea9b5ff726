export { CustomElement } from './CustomElement';
