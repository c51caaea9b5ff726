import type { AppSetting } from '../core/session/types';
import { ShopPageUrl } from './shopPageUrl';

/** One page of the Buy tab. */
export interface BuyPage {
  title: string;
  url: string;
}

/**
 * The Buy tab's pages by the server settings (1 on, anything else off), every address built with one
 * and the same time: the shop's front page (merchant 7's home while `showAllinpayLicence` is on),
 * the auction page while `auctionSwitch` is on, and the encyclopedia.
 */
export function buyPages(
  setting: Pick<AppSetting, 'auctionSwitch' | 'showAllinpayLicence'>,
  time = Date.now(),
) {
  const entries: [string, string][] = [
    [
      '艺术购',
      setting.showAllinpayLicence === 1 ? '/pages/merchant/home/index?merId=7' : '/pages/index/index',
    ],
  ];
  if (setting.auctionSwitch === 1) entries.push(['拍卖', '/pages/auction/index']);
  entries.push(['百科', '/pages/encyclopedia/index']);
  const pages: BuyPage[] = [];
  for (const [title, path] of entries) {
    const url = ShopPageUrl(path, { time });
    if (url) pages.push({ title, url });
  }
  return pages;
}
