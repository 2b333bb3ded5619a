/**
 * The records the user's screens read from the main API, with the server's own field names. The
 * demo server imports them as types, so both sides read and write the same shape.
 */

/** The user-centre summary, as row 0 of `User/GetUserHome` has it. */
export interface UserHome {
  Nickname?: string;
  Photo?: string | null;
  AvailBal?: number | string;
  RefundAmount?: number | string;
  AvailDepositAmount?: number | string;
  QuanNum?: number | string;
  DaiPayNum?: number;
  DaiFaHuoNum?: number;
  DaiShouHuoNum?: number;
  DaiShouNum?: number;
  HuiShouNum?: number;
  YiShouNum?: number;
  Investor?: number | string;
  MessageNum?: number | string;
}

/** The answer of the WeChat and QQ logins: its members stand at the top level, and a refusal's reason is in `Msg`. */
export interface OutsideLoginAnswer {
  IsBind?: boolean;
  Token?: string;
  /** The binding key, when no phone account is bound to the outside account. */
  key?: string;
  Msg?: string;
}

/** The answer of `Passport/Reg`. */
export interface RegAnswer {
  Token?: string;
  HasTuiJianRen?: number | string;
}

/** One message kind's row of `Home/MessageCount`. */
export interface CountRow {
  MessageType: number | string;
  Count: number | string;
  LastMessageDate: string;
}

/** A row of `Home/MessageList`. */
export interface MessageRow {
  Id: string | number;
  Title: string;
  InputTime: string;
  /** 1: read. */
  State: number | string;
}

/** The answer of `Home/MessageDetail`. */
export interface MessageDetail {
  Title: string;
  InputTime: string;
  Content: string;
  State: number | string;
}

/** A coupon's usable areas by region, as `Home/UserQuanCity` answers them. */
export interface AreaGroup {
  Key?: string;
  Value?: { Province?: string; Citys?: string[] }[];
}

/** A real-name application, as row 0 of `User/GetRealName` has it. */
export interface RealNameRecord {
  /** 0 under review, 1 passed, 2 refused. */
  State: number | string;
  Name?: string;
  IdCardNo?: string;
  /** May be empty. */
  ImageFrontUrl?: string;
  ImageBackUrl?: string;
  CertId?: string;
}

/** The face scan's answer: the outside address and the refusal's text sit at the top level. */
export interface FaceScanAnswer {
  IsPass: boolean;
  ImgUrl?: string;
  Msg?: string;
}

/** The e-signature account, as the `ReturnObject` of `anxinqian/GetUserState` has it. */
export interface ESignUserState {
  /** Empty until the server has answered. */
  isAuthorization?: boolean;
  isRealName?: boolean;
  userName?: string;
  idCard?: string;
  userPhone?: string;
}

/** The deposit-free credit line of `JdXiaoBai/GetJdXiaoBaiState`: `State` 1 bound, 0 not; `RealState` 1 verified. */
export interface DepositFreeCredit {
  State?: number;
  RealState?: number;
  MianDepositAmountStr?: string;
  AvailDepositAmountStr?: string;
  XiaoBaiFen?: number | string;
}

/** The instalment credit of `User/GetZmxyState`: `State` 1 under review, 2 granted, 3 refused. */
export interface InstalmentState {
  State?: number;
  ZhiMaFen?: number | string;
  MianDepositAmount?: number;
  AvailDepositAmount?: number;
  /** On a refusal, its reason. */
  Deposit?: string;
}
