export { MessageRecall } from './MessageRecall';
