import React from 'react';
import RenderHtml from 'react-native-render-html';
import type { HtmlViewProps } from './HtmlView.types';

/** HTML from the backend. The phone bundle requires modules as they are first used, so it is here as is. */
export function HtmlView({ html, contentWidth, tagsStyles }: HtmlViewProps): React.JSX.Element {
  return <RenderHtml contentWidth={contentWidth} source={{ html }} tagsStyles={tagsStyles} />;
}
