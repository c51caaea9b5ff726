// The area's screens, loaded on first use (see loadScreens).
export { BindTel } from './BindTel';
export { General } from './General';
export { Laungue } from './Laungue';
export { Login } from './Login';
export { Privacy } from './Privacy';
export { ProtocolRulesScreen } from './ProtocolRulesScreen';
export { Setting } from './Setting';
export { SuperManContent } from './SuperManContent';
export { UserProtocolContent } from './UserProtocolContent';
