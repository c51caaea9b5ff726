export { demoPayment as Payment } from './demoPayment';
