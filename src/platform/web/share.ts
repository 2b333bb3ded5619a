import type { ShareMessage, ShareService, ShareServices } from '../share';

export interface WebShareOptions {
  /** The browser's Web Share entry; navigator.share when it has one. */
  share?: ((data: ShareData) => Promise<void>) | null;
  /** Hands an sms: or mailto: address to the system. */
  navigate?: (address: string) => void;
}

/**
 * Share services in a browser: with the Web Share API, "weixin" and "qq" both hand the link to the
 * system's share sheet; without it there are none. SMS and mail go through sms: and mailto: addresses.
 */
export function createWebShare(options: WebShareOptions = {}): ShareServices {
  const share = options.share === undefined ? (typeof navigator.share === 'function' ? navigator.share.bind(navigator) : null) : options.share;
  const navigate = options.navigate ?? ((address: string) => window.location.assign(address));
  const service = (id: string): ShareService => ({
    id,
    authenticated: true,
    authorize: async () => undefined,
    send: (message: ShareMessage) => share!({ title: message.title, text: message.content, url: message.href }),
  });
  return {
    services: async () => (share ? [service('weixin'), service('qq')] : []),
    composeSms: (body) => navigate(`sms:?body=${encodeURIComponent(body)}`),
    composeMail: (body, to = '') => navigate(`mailto:${encodeURIComponent(to).replace(/%40/g, '@')}?body=${encodeURIComponent(body)}`),
  };
}
