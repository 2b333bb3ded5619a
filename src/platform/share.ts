/** The two scenes of the WeChat service: a chat, or the moments. */
export type WeixinScene = 'WXSceneSession' | 'WXSceneTimeline';

/** A link shared through a service of the phone. */
export interface ShareMessage {
  href: string;
  title: string;
  content: string;
  /** Addresses of the thumbnail and picture. */
  thumbs: string[];
  pictures: string[];
  /** WeChat only. */
  scene?: WeixinScene;
}

/** One installed share service ("weixin", "qq"). */
export interface ShareService {
  readonly id: string;
  readonly authenticated: boolean;
  /** Rejects when the user or the service refuses. */
  authorize(): Promise<void>;
  /** Rejects when the message could not be sent. */
  send(message: ShareMessage): Promise<void>;
}

/** The phone's share services and its SMS and mail composers. */
export interface ShareServices {
  /** The installed services; rejects when the phone's list cannot be read. */
  services(): Promise<ShareService[]>;
  /** Opens the SMS composer with this body; the recipient is left to the user. */
  composeSms(body: string): void;
  /** Opens the mail composer with this body, addressed to `to` when given; the subject is left to the user. */
  composeMail(body: string, to?: string): void;
}
