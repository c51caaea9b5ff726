/** An art institution's application: nine text fields, the images as stored file names. */
export interface AgencyApply {
  name: string;
  businessLicense: string;
  nsrsbh: string;
  frName: string;
  cardFront: string;
  cardBack: string;
  contact: string;
  cardNo: string;
  phone: string;
}

/** The institution record with its encyclopedia entry; images are stored file names. */
export interface ArtInstitution {
  /** 0 "待完善", 1 "已认证", 2 "已驳回". */
  status: number;
  coverImage?: string;
  avatar?: string;
  backgroundImages?: string[];
  introduction?: string;
}

/** The institution info reply: the stored application and the institution record, when there are. */
export interface AgencyInfo {
  agencyApply?: AgencyApply | null;
  artInstitution?: ArtInstitution;
}

/** What the status of an institution record is called on screen. */
export const institutionStatusText: Readonly<Record<number, string>> = {
  0: '待完善',
  1: '已认证',
  2: '已驳回',
};
