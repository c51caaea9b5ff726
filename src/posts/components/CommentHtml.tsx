import React, { memo, useMemo } from 'react';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { mainColor, mainFontColor, mainFontSize } from '../../core/theme';
import { mentionedUser } from '../utils/mention';

export interface CommentHtmlProps {
  html: string;
  width: number;
}

const TAGS: MixedStyleRecord = {
  body: { color: mainFontColor, fontSize: mainFontSize },
  p: { marginTop: 0, marginBottom: 0 },
  a: { color: mainColor, textDecorationLine: 'none' },
};

// Other users' markup: it is parsed and drawn as native views, never inserted into a page, and
// only text-like elements are drawn.
const IGNORED = ['img', 'iframe', 'video', 'audio', 'object', 'embed', 'form', 'input', 'button', 'svg'];

const RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string, attributes: Record<string, string>) => {
      const uid = mentionedUser(attributes?.href ?? href);
      if (uid !== null) NavigationUtil.push('UserCenter', { uid });
    },
  },
};

/** A comment's text: its HTML drawn at the given width; a mention link opens that user's page. */
function CommentHtmlView({ html, width }: CommentHtmlProps): React.JSX.Element {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      contentWidth={width}
      source={source}
      tagsStyles={TAGS}
      ignoredDomTags={IGNORED}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={{ selectable: false }}
    />
  );
}

export const CommentHtml = memo(CommentHtmlView);
