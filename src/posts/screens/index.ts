export { Detail } from './Detail';
export { Feedback } from './Feedback';
