/*
 * Gathers the app's bundled pictures into one flat, frozen object, with a checked type for keys
 * known at compile time and a guarded lookup for names that arrive at run time. Each picture is
 * imported under its folder and key joined by an underscore, which keeps bindings distinct and
 * allows keys such as `delete` and `new`, which could not be import names themselves. The table
 * drops the folder, so a key must be unique across all folders: the two `share.png` files are
 * `share` and `liveShare`. A new picture needs both an import and an entry, and the theme test's
 * key lists and total must follow.
 */
import type { ImageSourcePropType } from 'react-native';
import home_home from '../../assets/images/home/tab_home.png';
import home_home_ac from '../../assets/images/home/tab_home_active.png';
import home_home_top from '../../assets/images/home/tab_home_top.png';
import home_buy from '../../assets/images/home/tab_buy.png';
import home_buy_ac from '../../assets/images/home/tab_buy_active.png';
import home_msg from '../../assets/images/home/tab_msg.png';
import home_msg_ac from '../../assets/images/home/tab_msg_active.png';
import home_my from '../../assets/images/home/tab_my.png';
import home_my_ac from '../../assets/images/home/tab_my_active.png';
import home_sell from '../../assets/images/home/menu_auction_live.png';
import home_pic from '../../assets/images/home/picture.png';
import home_record from '../../assets/images/home/menu_live.png';
import home_arrow_t from '../../assets/images/home/arrow_top.png';
import home_pub from '../../assets/images/home/menu_goods.png';
import home_camare from '../../assets/images/home/menu_post.png';
import home_heart from '../../assets/images/home/heart.png';
import home_heart_line from '../../assets/images/home/heart_line.png';
import home_play from '../../assets/images/home/play.png';
import home_plus_line from '../../assets/images/home/plus_line.png';
import home_pos_line from '../../assets/images/home/pos_line.png';
import home_search from '../../assets/images/home/search.png';
import home_star from '../../assets/images/home/star.png';
import home_star_line from '../../assets/images/home/star_line.png';
import home_statictis from '../../assets/images/home/live_bars.png';
import home_users from '../../assets/images/home/users.png';
import home_wave from '../../assets/images/home/wave.png';
import home_arrow_b from '../../assets/images/home/arrow_bottom.png';
import home_banner from '../../assets/images/home/banner.jpg';
import home_banner2 from '../../assets/images/home/banner2.jpg';
import home_nav1 from '../../assets/images/home/nav_circle.png';
import home_nav2 from '../../assets/images/home/nav_exhibition.png';
import home_nav3 from '../../assets/images/home/nav_live.png';
import home_nav4 from '../../assets/images/home/nav_news.png';
import home_takephoto from '../../assets/images/home/take_photo.png';
import home_recordVideo from '../../assets/images/home/record_video.png';
import home_pic2 from '../../assets/images/home/album.png';
import publish_arrow_r from '../../assets/images/publish/arrow_right.png';
import publish_pos from '../../assets/images/publish/position.png';
import publish_close_p from '../../assets/images/publish/close_round.png';
import publish_plus_p from '../../assets/images/publish/plus_upload.png';
import publish_uoload_cover from '../../assets/images/publish/upload_cover.png';
import publish_task from '../../assets/images/publish/task.png';
import publish_goodButton from '../../assets/images/publish/live_goods_button.png';
import publish_noticeButton from '../../assets/images/publish/live_notice_button.png';
import publish_tag from '../../assets/images/publish/tag.png';
import publish_cameraFlip from '../../assets/images/publish/camera_flip.png';
import common_arrow_sr from '../../assets/images/common/arrow_small_right.png';
import common_arrow_sl from '../../assets/images/common/arrow_back.png';
import common_empty from '../../assets/images/common/empty.png';
import common_search_o from '../../assets/images/common/search_outline.png';
import common_delete from '../../assets/images/common/delete.png';
import common_fire from '../../assets/images/common/fire.png';
import common_hot from '../../assets/images/common/hot.png';
import common_new from '../../assets/images/common/new.png';
import common_radio from '../../assets/images/common/radio.png';
import common_radio_ac from '../../assets/images/common/radio_active.png';
import common_rotate from '../../assets/images/common/rotate.png';
import common_delete_key from '../../assets/images/common/delete_key.png';
import common_check_s from '../../assets/images/common/check_small.png';
import common_neterror from '../../assets/images/common/net_error.png';
import common_shareFriends from '../../assets/images/common/share_friends.png';
import common_shareGroup from '../../assets/images/common/share_group.png';
import common_shareWx from '../../assets/images/common/share_wechat.png';
import common_warn from '../../assets/images/common/warn.png';
import common_filter from '../../assets/images/common/filter.png';
import common_arrowTThin from '../../assets/images/common/arrow_top_thin.png';
import common_whiteBk from '../../assets/images/common/white_band.png';
import chanel_icon1 from '../../assets/images/chanel/channel_01_all.png';
import chanel_icon2 from '../../assets/images/chanel/channel_02_oil_painting.png';
import chanel_icon3 from '../../assets/images/chanel/channel_03_ink_painting.png';
import chanel_icon4 from '../../assets/images/chanel/channel_04_calligraphy.png';
import chanel_icon5 from '../../assets/images/chanel/channel_05_printmaking.png';
import chanel_icon6 from '../../assets/images/chanel/channel_06_sculpture.png';
import chanel_icon7 from '../../assets/images/chanel/channel_07_watercolor.png';
import chanel_icon8 from '../../assets/images/chanel/channel_08_photography.png';
import chanel_icon9 from '../../assets/images/chanel/channel_09_ceramics.png';
import chanel_icon10 from '../../assets/images/chanel/channel_10_seal_carving.png';
import chanel_icon11 from '../../assets/images/chanel/channel_11_illustration.png';
import chanel_icon12 from '../../assets/images/chanel/channel_12_sketch.png';
import chanel_icon13 from '../../assets/images/chanel/channel_13_installation.png';
import chanel_icon14 from '../../assets/images/chanel/channel_14_digital_art.png';
import chanel_icon15 from '../../assets/images/chanel/channel_15_creative.png';
import chanel_icon16 from '../../assets/images/chanel/channel_16_antiques.png';
import chanel_icon17 from '../../assets/images/chanel/channel_17_teapot.png';
import chanel_icon18 from '../../assets/images/chanel/channel_18_embroidery.png';
import chanel_icon19 from '../../assets/images/chanel/channel_19_wood_carving.png';
import chanel_icon20 from '../../assets/images/chanel/channel_20_tea_ware.png';
import chanel_icon21 from '../../assets/images/chanel/channel_21_incense.png';
import chanel_icon22 from '../../assets/images/chanel/channel_22_home_decor.png';
import chanel_icon23 from '../../assets/images/chanel/channel_23_jewelry.png';
import chanel_icon24 from '../../assets/images/chanel/channel_24_ancient_books.png';
import chanel_icon25 from '../../assets/images/chanel/channel_25_new_year_prints.png';
import chanel_icon26 from '../../assets/images/chanel/channel_26_paper_cut.png';
import chanel_icon27 from '../../assets/images/chanel/channel_27_fan_painting.png';
import chanel_icon28 from '../../assets/images/chanel/channel_28_folk_art.png';
import chanel_icon29 from '../../assets/images/chanel/channel_29_design.png';
import chanel_icon30 from '../../assets/images/chanel/channel_30_jade.png';
import chanel_icon31 from '../../assets/images/chanel/channel_31_lacquerware.png';
import detail_share from '../../assets/images/detail/share.png';
import detail_collect from '../../assets/images/detail/collect.png';
import detail_comment from '../../assets/images/detail/comment.png';
import detail_collect_ac from '../../assets/images/detail/collect_active.png';
import detail_support from '../../assets/images/detail/support.png';
import detail_support_ac from '../../assets/images/detail/support_active.png';
import detail_support_m from '../../assets/images/detail/support_small.png';
import detail_support_mac from '../../assets/images/detail/support_small_active.png';
import detail_edit_grey from '../../assets/images/detail/edit_grey.png';
import detail_pic1 from '../../assets/images/detail/picture.png';
import detail_goods from '../../assets/images/detail/goods.png';
import detail_at from '../../assets/images/detail/at.png';
import detail_camera1 from '../../assets/images/detail/camera.png';
import user_orderPay from '../../assets/images/user/order_pay.png';
import user_orderDelivery from '../../assets/images/user/order_delivery.png';
import user_orderReceive from '../../assets/images/user/order_receive.png';
import user_orderComment from '../../assets/images/user/order_comment.png';
import user_orderRefound from '../../assets/images/user/order_refund.png';
import user_arrow_r_thin from '../../assets/images/user/arrow_right_thin.png';
import user_draw1 from '../../assets/images/user/my_published.png';
import user_cart from '../../assets/images/user/cart.png';
import user_delivery from '../../assets/images/user/my_bought.png';
import user_draw2 from '../../assets/images/user/my_reviews.png';
import user_lock from '../../assets/images/user/lock.png';
import user_bankCard from '../../assets/images/user/bank_card.png';
import user_hammer from '../../assets/images/user/hammer.png';
import user_hammer2 from '../../assets/images/user/hammer_won.png';
import user_error from '../../assets/images/user/error.png';
import user_home2 from '../../assets/images/user/store.png';
import user_setting from '../../assets/images/user/setting.png';
import user_address from '../../assets/images/user/address.png';
import user_thunder from '../../assets/images/user/thunder.png';
import user_checked from '../../assets/images/user/checked.png';
import user_checkedGreen from '../../assets/images/user/checked_green.png';
import user_failCircle from '../../assets/images/user/fail_circle.png';
import user_def_head from '../../assets/images/user/default_head.png';
import user_authed from '../../assets/images/user/authed.png';
import user_gstar from '../../assets/images/user/gold_star.png';
import user_userBk from '../../assets/images/user/user_background.png';
import user_medal from '../../assets/images/user/medal.png';
import user_cameraIcon from '../../assets/images/user/camera_badge.png';
import login_close from '../../assets/images/login/close.png';
import login_apple from '../../assets/images/login/apple.png';
import login_wechat from '../../assets/images/login/wechat.png';
import login_loginBk from '../../assets/images/login/login_background.png';
import login_logo from '../../assets/images/login/logo.png';
import login_check from '../../assets/images/login/check.png';
import login_noCheck from '../../assets/images/login/no_check.png';
import login_eye from '../../assets/images/login/eye.png';
import login_eyeClose from '../../assets/images/login/eye_close.png';
import circle_circle from '../../assets/images/circle/circle_square.png';
import circle_circle_bk from '../../assets/images/circle/circle_card_background.png';
import circle_create from '../../assets/images/circle/create.png';
import circle_fujin from '../../assets/images/circle/nearby.png';
import circle_more from '../../assets/images/circle/more.png';
import circle_kefu from '../../assets/images/circle/service.png';
import circle_xitong from '../../assets/images/circle/system.png';
import circle_haoyou from '../../assets/images/circle/friends.png';
import circle_edit from '../../assets/images/circle/edit.png';
import ex_clock from '../../assets/images/ex/clock.png';
import ex_local from '../../assets/images/ex/location.png';
import live_liveShare from '../../assets/images/live/share.png';
import live_liveCart from '../../assets/images/live/cart.png';
import live_livePresent from '../../assets/images/live/present.png';

/**
 * The app's local pictures by key. A key names the picture; the file behind it is ours to name.
 * Metro resolves the @2x/@3x files for the screen's density; on the web the build's picture plugin
 * (web/densityImages.ts) does the same, and every density stays a file of its own.
 */
export const imageTable = Object.freeze({
  // home: bottom tabs, publish menu, feed card marks, banners and the same-city shortcuts
  home: home_home,
  home_ac: home_home_ac,
  home_top: home_home_top,
  buy: home_buy,
  buy_ac: home_buy_ac,
  msg: home_msg,
  msg_ac: home_msg_ac,
  my: home_my,
  my_ac: home_my_ac,
  sell: home_sell,
  pic: home_pic,
  record: home_record,
  arrow_t: home_arrow_t,
  pub: home_pub,
  camare: home_camare,
  heart: home_heart,
  heart_line: home_heart_line,
  play: home_play,
  plus_line: home_plus_line,
  pos_line: home_pos_line,
  search: home_search,
  star: home_star,
  star_line: home_star_line,
  statictis: home_statictis,
  users: home_users,
  wave: home_wave,
  arrow_b: home_arrow_b,
  banner: home_banner,
  banner2: home_banner2,
  nav1: home_nav1,
  nav2: home_nav2,
  nav3: home_nav3,
  nav4: home_nav4,
  takephoto: home_takephoto,
  recordVideo: home_recordVideo,
  pic2: home_pic2,

  // publish: publish forms and the anchor's live room
  arrow_r: publish_arrow_r,
  pos: publish_pos,
  close_p: publish_close_p,
  plus_p: publish_plus_p,
  uoload_cover: publish_uoload_cover,
  task: publish_task,
  goodButton: publish_goodButton,
  noticeButton: publish_noticeButton,
  tag: publish_tag,
  cameraFlip: publish_cameraFlip,

  // common: arrows, marks, the empty and error views and the share sheet
  arrow_sr: common_arrow_sr,
  arrow_sl: common_arrow_sl,
  empty: common_empty,
  search_o: common_search_o,
  delete: common_delete,
  fire: common_fire,
  hot: common_hot,
  new: common_new,
  radio: common_radio,
  radio_ac: common_radio_ac,
  rotate: common_rotate,
  delete_key: common_delete_key,
  check_s: common_check_s,
  neterror: common_neterror,
  shareFriends: common_shareFriends,
  shareGroup: common_shareGroup,
  shareWx: common_shareWx,
  warn: common_warn,
  filter: common_filter,
  arrowTThin: common_arrowTThin,
  whiteBk: common_whiteBk,

  // chanel: channel pictures
  icon1: chanel_icon1,
  icon2: chanel_icon2,
  icon3: chanel_icon3,
  icon4: chanel_icon4,
  icon5: chanel_icon5,
  icon6: chanel_icon6,
  icon7: chanel_icon7,
  icon8: chanel_icon8,
  icon9: chanel_icon9,
  icon10: chanel_icon10,
  icon11: chanel_icon11,
  icon12: chanel_icon12,
  icon13: chanel_icon13,
  icon14: chanel_icon14,
  icon15: chanel_icon15,
  icon16: chanel_icon16,
  icon17: chanel_icon17,
  icon18: chanel_icon18,
  icon19: chanel_icon19,
  icon20: chanel_icon20,
  icon21: chanel_icon21,
  icon22: chanel_icon22,
  icon23: chanel_icon23,
  icon24: chanel_icon24,
  icon25: chanel_icon25,
  icon26: chanel_icon26,
  icon27: chanel_icon27,
  icon28: chanel_icon28,
  icon29: chanel_icon29,
  icon30: chanel_icon30,
  icon31: chanel_icon31,

  // detail: the post's action bar and the comment composer
  share: detail_share,
  collect: detail_collect,
  comment: detail_comment,
  collect_ac: detail_collect_ac,
  support: detail_support,
  support_ac: detail_support_ac,
  support_m: detail_support_m,
  support_mac: detail_support_mac,
  edit_grey: detail_edit_grey,
  pic1: detail_pic1,
  goods: detail_goods,
  at: detail_at,
  camera1: detail_camera1,

  // user: the User tab's entries, badges and header
  orderPay: user_orderPay,
  orderDelivery: user_orderDelivery,
  orderReceive: user_orderReceive,
  orderComment: user_orderComment,
  orderRefound: user_orderRefound,
  arrow_r_thin: user_arrow_r_thin,
  draw1: user_draw1,
  cart: user_cart,
  delivery: user_delivery,
  draw2: user_draw2,
  lock: user_lock,
  bankCard: user_bankCard,
  hammer: user_hammer,
  hammer2: user_hammer2,
  error: user_error,
  home2: user_home2,
  setting: user_setting,
  address: user_address,
  thunder: user_thunder,
  checked: user_checked,
  checkedGreen: user_checkedGreen,
  failCircle: user_failCircle,
  def_head: user_def_head,
  authed: user_authed,
  gstar: user_gstar,
  userBk: user_userBk,
  medal: user_medal,
  cameraIcon: user_cameraIcon,

  // login
  close: login_close,
  apple: login_apple,
  wechat: login_wechat,
  loginBk: login_loginBk,
  logo: login_logo,
  check: login_check,
  noCheck: login_noCheck,
  eye: login_eye,
  eyeClose: login_eyeClose,

  // circle: circles and the message list
  circle: circle_circle,
  circle_bk: circle_circle_bk,
  create: circle_create,
  fujin: circle_fujin,
  more: circle_more,
  kefu: circle_kefu,
  xitong: circle_xitong,
  haoyou: circle_haoyou,
  edit: circle_edit,

  // ex: exhibitions
  clock: ex_clock,
  local: ex_local,

  // live: the live room's bottom bar
  liveShare: live_liveShare,
  liveCart: live_liveCart,
  livePresent: live_livePresent,
});

/**
 * The union of the table's literal keys, derived from the object so that adding or removing an
 * entry changes the type with it. This works because the table has no wider annotation: declared
 * as a `Record<string, …>`, it would reduce this type to `string` and misspelt keys would compile.
 * Keys keep their exact spelling, so `camare` and `uoload_cover` are members and their corrected
 * forms are not; renaming one breaks typed uses at compile time, but a name passed to `getImage`
 * as a plain string just stops finding its picture.
 */
export type ImageName = keyof typeof imageTable;

/** The picture of a key looked up at run time; a name outside the table gives none. */
export function getImage(name: string): ImageSourcePropType | undefined {
  // Only the table's own keys count. `getImage('banner')` finds an own key and returns its
  // picture; `getImage('constructor')` would reach the inherited function through a plain index,
  // but fails the check and gives `undefined`, as does an unknown name such as `nothing`. The
  // method is borrowed from `Object.prototype`, so an entry that happened to be called
  // `hasOwnProperty` could not replace it. The cast has no effect at run time and holds only
  // because the check comes first. Matching is exact and case-sensitive, and callers must be ready
  // for `undefined`.
  return Object.prototype.hasOwnProperty.call(imageTable, name) ? imageTable[name as ImageName] : undefined;
}
