export { Payment } from './Payment';
export { isAlipayUrl, type PaymentLayer } from './types';
