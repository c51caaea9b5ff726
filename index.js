/**
 * Native entry: registers the root component under the app's registered name.
 */
// A cryptographic random source for Hermes (WeChat login states, upload names), before anything else.
import 'react-native-get-random-values';
// A full WHATWG URL (React Native's own has no `host` or `origin`): web-page origins and shop
// addresses are checked with it.
import 'react-native-url-polyfill/auto';
import { AppRegistry } from 'react-native';
import App from './src/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);
