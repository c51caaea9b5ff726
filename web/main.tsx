import { AppRegistry } from 'react-native';
import App from '../src/App';
import { name as appName } from '../app.json';
import { answerDemosInBrowser } from './demoDialogs';

answerDemosInBrowser();
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
