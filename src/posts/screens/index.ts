export { Detail } from './Detail';
export { Feedback } from './Feedback';
export { PublishDaily } from './PublishDaily';
export { ShareFirends } from './ShareFirends';
export { Thumbnail } from './Thumbnail';
export { VideoDetail } from './VideoDetail';
