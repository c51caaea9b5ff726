export { Detail } from './Detail';
export { Feedback } from './Feedback';
export { ShareFirends } from './ShareFirends';
export { VideoDetail } from './VideoDetail';
