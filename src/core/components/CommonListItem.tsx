// The feed card of the waterfall lists; the web has a lighter variant beside this file.
export { FEED_CARD_TEXT_HEIGHT, FeedCard as CommonListItem, type CommonListItemProps } from './FeedCard';
