export { demoWeChat as WeChat } from './demoWeChat';
