/** The pop-up menu provider the app root renders around the navigator (the chat header's menu needs it). */
export { MenuProvider } from 'react-native-popup-menu';
