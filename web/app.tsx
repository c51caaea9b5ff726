/**
 * Everything of the web app after the consent gate, loaded by the start script once the gate's
 * first frame is drawn: the browser's answers to the sign-in demos, the start-up, the app's frame
 * and its navigator.
 */
import { prepareAddresses } from '../src/core/navigation/addressLinking';
import { routeTable } from '../src/routes';
import { answerDemosInBrowser } from './demoDialogs';

answerDemosInBrowser();
// The route table's address patterns are compiled while the user reads the card, not in the
// app's first render.
setTimeout(() => prepareAddresses(routeTable), 0);

export { AppFrame, AppMain, startApp } from '../src/AppMain';
export { menuReady } from '../src/platform/menu';
