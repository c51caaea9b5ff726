export { demoAppleAuth as AppleAuth } from './demoAppleAuth';
