/**
 * Everything of the web app after the consent gate, loaded by the start script once the gate's
 * first frame is drawn: the browser's answers to the sign-in demos, the start-up, the app's frame
 * and its navigator.
 */
import { answerDemosInBrowser } from './demoDialogs';

answerDemosInBrowser();

export { AppFrame, AppMain, startApp } from '../src/AppMain';
