import React, { memo, useRef, useState } from 'react';
import { addPageStyleSheet } from '../../platform/webStyles/pageStyleSheet';
import { PixelRatio, type ImageSourcePropType } from 'react-native';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { useSharedElementEntry, type Box } from '../navigation/sharedElement';
import {
  hMargin,
  hPardding,
  imageBk,
  mainFontColor,
  mainFontSize,
  miniFontSize,
  normalRadius,
  secondFontColor,
  titleFontSize,
  vMargin,
  whiteBk,
  whiteFontColor,
} from '../theme/theme';
import { imageTable } from '../theme/imageTable';
import { feedImageTag, type FeedItem } from '../types/feed';
import { FileUtil } from '../utils/FileUtil';
import { pictureOf } from './CardPicture.web';
import { CARD_TEXT_HEIGHT } from './CardFrame';
import { counterOf, FeedCard, feedMark, openFeedItem, type CommonListItemProps } from './FeedCard';

export { FEED_CARD_TEXT_HEIGHT, type CommonListItemProps } from './FeedCard';

/**
 * The feed card on the web: the same look, taps, names and roles as the card the phone draws
 * (`FeedCard`), built of a dozen plain elements styled by one stylesheet instead of some forty
 * library views, so a scrolling feed that brings cards in and out stays within its frames. The
 * cover is still the shared element that flies into the detail screen.
 */
export const CommonListItem = memo(function CommonListItem(props: CommonListItemProps): React.JSX.Element {
  // Styles over the cover come as the library's styles: that card takes them.
  if (props.imageStyle || props.containerStyle) return <FeedCard {...props} />;
  return <LightCard {...props} />;
});

const EMPTY_ITEM = Object.freeze({}) as FeedItem;
const LONG_PRESS_MS = 500;
const AVATAR_SIZE = 20;
const COUNTER_ICON_WIDTH = 16;

function LightCard({ itemData, itemClick, itemLongPress }: CommonListItemProps): React.JSX.Element {
  useCardStyles();
  const item = itemData ?? EMPTY_ITEM;
  const cover = FileUtil.getShownImage(item.imgUrl);
  const mark = feedMark(item.type);
  // The cover's name holds the badge it shows (a name must contain the text a button shows).
  const counter = counterOf(item);
  const nickName = item.nickName || '匿名用户';
  const press = usePress(
    () => openFeedItem(item, itemClick),
    () => itemLongPress?.(item),
  );
  const openAuthor = usePress(() => {
    if (item.userId !== undefined) NavigationUtil.navigate('UserCenter', { uid: item.userId });
  });
  const avatar = item.avatar
    ? FileUtil.getServerCoverImage(item.avatar, PixelRatio.getPixelSizeForLayoutSize(AVATAR_SIZE))
    : uriOf(imageTable.def_head);

  return (
    <div className="kv-card">
      <div
        className="kv-cover"
        role="button"
        tabIndex={0}
        aria-label={mark && mark !== 'play' ? `${item.title} ${mark.badge.label}` : item.title}
        data-testid="feed-cover"
        {...press}
      >
        <div className="kv-cover-box">
          {cover ? (
            <SharedCover id={item.id} uri={cover} />
          ) : (
            <div className="kv-fill" data-testid="feed-cover-image" />
          )}
          {mark === 'play' ? (
            <Picture testID="feed-play" source={imageTable.play} className="kv-mark kv-play" />
          ) : mark ? (
            <div className="kv-mark kv-badge" data-testid="feed-badge">
              {mark.badge.icon ? (
                <Picture testID="feed-badge-icon" source={mark.badge.icon} className="kv-badge-icon" />
              ) : null}
              <span className={mark.badge.icon ? 'kv-badge-text kv-after-icon' : 'kv-badge-text'}>
                {mark.badge.label}
              </span>
            </div>
          ) : null}
        </div>
      </div>
      <div className="kv-text">
        <div className="kv-title">{item.title}</div>
        <div className="kv-author">
          <div
            className="kv-avatar"
            role="button"
            tabIndex={0}
            aria-label={`${nickName}的主页`}
            data-testid="feed-avatar"
            {...openAuthor}
          >
            {avatar ? (
              <img src={avatar} alt="" draggable={false} decoding="async" className="kv-img" />
            ) : null}
          </div>
          <div className="kv-nick">{nickName}</div>
          <span className="kv-counter" data-testid="feed-counter" style={iconStyle(counter.icon)}>
            {counter.value}
          </span>
        </div>
      </div>
    </div>
  );
}

function uriOf(source: ImageSourcePropType | undefined): string | undefined {
  return pictureOf(source)?.uri;
}

/**
 * A small picture of the app's own (badge, counter and play icons): the box's background, filled as
 * "cover", so it needs no image element of its own.
 */
function Picture({
  source,
  className,
  testID,
}: {
  source: ImageSourcePropType;
  className: string;
  testID: string;
}): React.JSX.Element {
  return <div className={`${className} kv-icon`} data-testid={testID} style={iconStyle(source)} />;
}

const iconStyles = new Map<ImageSourcePropType, React.CSSProperties | undefined>();

/** The style that draws one of the app's own pictures as a box's background (one object per picture). */
function iconStyle(source: ImageSourcePropType): React.CSSProperties | undefined {
  if (!iconStyles.has(source)) {
    const uri = uriOf(source);
    iconStyles.set(source, uri ? { backgroundImage: `url("${uri}")` } : undefined);
  }
  return iconStyles.get(source);
}

/** The cover picture, entered as the shared element that flies into the detail screen. */
function SharedCover({ id, uri }: { id: FeedItem['id']; uri: string }): React.JSX.Element {
  const node = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState(false);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  useSharedElementEntry(feedImageTag(id), { uri }, () => Promise.resolve(boxOf(node.current)), setHidden);
  return (
    <div ref={node} className="kv-fill" style={hidden ? HIDDEN : undefined} data-testid="feed-cover-image">
      {failed !== uri ? (
        <img
          src={uri}
          alt=""
          draggable={false}
          decoding="async"
          className="kv-img"
          onError={() => setFailed(uri)}
        />
      ) : null}
    </div>
  );
}

const HIDDEN: React.CSSProperties = { opacity: 0 };

function boxOf(node: HTMLElement | null): Box | null {
  if (!node) return null;
  const r = node.getBoundingClientRect();
  return r.width > 0 && r.height > 0 ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
}

/**
 * A tap (click, or Enter / Space on the focused element) and a hold of half a second. The click
 * that ends a drag of the pager around the card is stopped before it gets here.
 */
function usePress(onPress: () => void, onLongPress?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  return {
    onClick: () => {
      if (held.current) held.current = false;
      else onPress();
    },
    onKeyDown: (event: React.KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
    onPointerDown: onLongPress
      ? () => {
          held.current = false;
          cancel();
          timer.current = setTimeout(() => {
            held.current = true;
            onLongPress();
          }, LONG_PRESS_MS);
        }
      : undefined,
    onPointerUp: onLongPress ? cancel : undefined,
    onPointerLeave: onLongPress ? cancel : undefined,
    onPointerCancel: onLongPress ? cancel : undefined,
  };
}

const CSS = `
.kv-card{display:flex;flex-direction:column;height:100%;box-sizing:border-box}
.kv-cover{flex:1;display:flex;flex-direction:column;min-height:0;cursor:pointer;outline:none;transition:opacity .15s}
.kv-cover:active{opacity:.9}
.kv-cover-box{position:relative;flex:1;margin:${hMargin / 2}px ${hMargin / 2}px 0;border-radius:${normalRadius}px ${normalRadius}px 0 0;overflow:hidden;background:${imageBk}}
.kv-fill{position:absolute;inset:0;background:${imageBk};overflow:hidden}
.kv-img{display:block;width:100%;height:100%;object-fit:cover;pointer-events:none}
.kv-icon{flex:none;background:no-repeat center/cover}
.kv-mark{position:absolute;top:16px;right:16px}
.kv-play{width:25px;height:25px}
.kv-badge{display:flex;flex-direction:row;align-items:center;background:rgba(0,0,0,.3);padding:4px 10px;border-radius:30px}
.kv-badge-icon{width:12px;height:12px}
.kv-badge-text{color:${whiteFontColor};font-size:${miniFontSize}px}
.kv-after-icon{margin-left:4px}
.kv-text{height:${CARD_TEXT_HEIGHT}px;box-sizing:border-box;padding:${hPardding}px;background:${whiteBk};margin:0 ${hMargin / 2}px ${vMargin / 2}px;border-radius:0 0 ${normalRadius}px ${normalRadius}px;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;font-size:${mainFontSize}px;color:${mainFontColor}}
.kv-title{font-size:${titleFontSize}px;font-weight:bold;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.kv-author{display:flex;flex-direction:row;align-items:center;margin-top:5px}
.kv-avatar{flex:none;width:${AVATAR_SIZE}px;height:${AVATAR_SIZE}px;border-radius:${AVATAR_SIZE}px;overflow:hidden;background:${imageBk};cursor:pointer}
.kv-nick{flex:1;min-width:0;margin-left:8px;color:${secondFontColor};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.kv-counter{flex:none;padding-left:${COUNTER_ICON_WIDTH + 8}px;background:no-repeat left center/${COUNTER_ICON_WIDTH}px 15px;color:${secondFontColor}}
`;

/** Puts the cards' stylesheet into the page once. */
function useCardStyles(): void {
  addPageStyleSheet('feed-card', CSS);
}
