export { Alert } from './Alert';
export type { AlertLayer } from './types';
