/** One outside login service that the runtime offers (WeChat, QQ, ...). */
export interface OAuthService {
  /** The runtime's id of the service: 'weixin', 'qq', ... */
  readonly id: string;
  /** The service's own name, as the runtime describes it. */
  readonly description: string;
}

/** Why the runtime could not do what was asked. */
export interface OAuthError {
  code?: number | string;
  message: string;
}

/** The error code with which a login is answered when the person backs out of it. */
export const OAUTH_CANCELLED = -2;

/** What a service's login hands back; WeChat adds the open id and the union id. */
export interface OAuthLogin {
  access_token?: string;
  openid?: string;
  unionid?: string;
}

/** The user's profile as the outside provider shares it; each provider fills its own members. */
export interface OAuthProfile {
  nickname?: string;
  name?: string;
  /** WeChat's photo. */
  headimgurl?: string;
  /** QQ's photos, largest first. */
  figureurl_2?: string;
  figureurl_1?: string;
  figureurl_qq_1?: string;
  figureurl?: string;
  openid?: string;
  unionid?: string;
}

/** The phone's outside login services. */
export interface OAuthFacility {
  /** The services the runtime offers, in its order; rejects with an `OAuthError`. */
  getServices(): Promise<OAuthService[]>;
  /** Logs in with one service; rejects with an `OAuthError` (a cancelled login with `OAUTH_CANCELLED`). */
  login(id: string): Promise<OAuthLogin>;
  /** The profile of the user the service is logged in as; rejects with an `OAuthError`. */
  getUserInfo(id: string): Promise<OAuthProfile>;
  /** Signs the phone out of one service. */
  logout(id: string): Promise<void>;
}
