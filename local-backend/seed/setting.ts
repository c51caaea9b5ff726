/** The app settings that login/config answers (flags 1 on, 0 off). */
import type { AppSettingRecord } from '../store';

export const seedSetting: Readonly<AppSettingRecord> = {
  auctionSwitch: 1,
  logo: '',
  mobileLoginLogo: '',
  routinePhoneVerification: '',
  wechatBrowserVisit: '',
  showAllinpayLicence: 0,
  isOpenLiveVideo: 1,
};
