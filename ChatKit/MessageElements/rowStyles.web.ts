import { secondFontColor, secondFontSize } from '../../src/core/theme';
import { addPageStyleSheet } from '../../src/platform/webStyles/pageStyleSheet';

/**
 * The stylesheet of the chat's rows on the web, drawn with plain elements. `kc-v` and `kc-t` are
 * the library's view and text boxes, so a row looks as the library would draw it; only the boxes
 * that hold a placed box are placed themselves (the library places every view, and each placed box
 * is painted on its own). A row of the list is laid out and painted by itself: rows coming in
 * above or below leave the others' boxes and pictures as they were.
 */
const CSS = `
.kc-v{align-content:flex-start;align-items:stretch;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;text-decoration:none}
.kc-t{background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;flex-shrink:0;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;min-height:0;min-width:0;padding:0;text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word}
.kc-rowbox{contain:layout paint style}
.kc-row{flex-direction:row}
.kc-start{justify-content:flex-start}
.kc-end{justify-content:flex-end}
.kc-gap{margin-bottom:16px}
.kc-avatar{width:32px;height:32px;border-radius:16px;overflow:hidden;background-color:#F2F7FF}
.kc-avatar-in{margin-top:2px}
.kc-avatar img{display:block;width:100%;height:100%;object-fit:cover}
.kc-column{flex-shrink:1}
.kc-nick{color:${secondFontColor};font-size:${secondFontSize}px;margin-left:10px;margin-bottom:5px}
.kc-touch{max-width:300px;cursor:pointer;touch-action:manipulation}
.kc-touch:active{opacity:.8}
.kc-bubble{position:relative;background-color:#FFFFFF;border-width:.5px;border-color:#ECEBEB;border-radius:10px;min-height:33px;flex-direction:row;flex-wrap:wrap}
.kc-face{flex-direction:column;flex-wrap:nowrap}
.kc-media{flex-direction:column}
.kc-in{background-color:#fefefe;margin-left:10px}
.kc-out{border-width:0;background-color:#F64054;margin-right:10px}
.kc-custom{background-color:#fefefe}
.kc-flash{position:absolute;top:0;bottom:0;left:0;right:0;background-color:#ff9c19;margin-left:0;margin-right:0;pointer-events:none;opacity:0;animation:kc-flash 2.4s linear}
.kc-flash.kc-in{left:-4px}
@keyframes kc-flash{0%{opacity:0}16.667%{opacity:.6}33.333%{opacity:0}50%{opacity:.6}66.667%{opacity:0}83.333%{opacity:.6}100%{opacity:0}}
.kc-words{flex-direction:row;flex-wrap:wrap;align-items:center;padding:8px 16px;flex-shrink:1}
.kc-word{font-size:14px;line-height:20px;flex-shrink:1;overflow-wrap:anywhere;word-break:break-word;user-select:text}
.kc-emoji{display:block;flex-shrink:0;width:20px;height:20px}
.kc-picture{position:relative;overflow:hidden}
.kc-picture img{position:absolute;top:0;left:0;width:100%;height:100%;object-fit:contain}
.kc-fail{flex-shrink:0;width:14px;height:14px;align-self:center;margin-left:2px}
.kc-time{text-align:center;color:#999999;font-size:14px;font-weight:600;margin:10px 0}
`;

/** Puts the rows' stylesheet into the page, once. */
export function rowStyles(): void {
  addPageStyleSheet('chat-rows', CSS);
}
