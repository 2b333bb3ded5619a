import type { ScreenHostApi } from '../../common/screen';

/** What every way of logging in does once the token is stored: the user centre reloads, then the cart. */
export function loginRefresh(host: Pick<ScreenHostApi, 'send' | 'call'>): void {
  host.send('my', 'mycenter');
  host.call('cart', 'pulldownRefresh');
}
