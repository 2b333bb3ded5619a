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

/** The phone's outside login services. */
export interface OAuthFacility {
  /** The services the runtime offers, in its order; rejects with an `OAuthError`. */
  getServices(): Promise<OAuthService[]>;
  /** Signs the phone out of one service. */
  logout(id: string): Promise<void>;
}
