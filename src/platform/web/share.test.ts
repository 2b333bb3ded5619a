/*
 * Drives createWebShare with mocks in place of the share entry and the address opener, so no case
 * needs a real share sheet, SMS or mail program. The cases follow a link into the share call, the
 * empty list without that call, and the addresses built for SMS and mail.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebShare } from './share';

describe('web share services', () => {
  it('with the Web Share API, "weixin" and "qq" both hand the link to it', async () => {
    const share = vi.fn(async () => undefined);
    const services = await createWebShare({ share }).services();
    expect(services.map((s) => [s.id, s.authenticated])).toEqual([
      ['weixin', true],
      ['qq', true],
    ]);
    await services[1].send({ href: 'https://m.test/a', title: 'T', content: 'C', thumbs: [], pictures: [] });
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'C', url: 'https://m.test/a' });
  });

  it('without it there is no service', async () => {
    // An explicit null is needed here: leaving `share` undefined would make createWebShare look
    // for navigator.share instead.
    await expect(createWebShare({ share: null }).services()).resolves.toEqual([]);
  });

  it.each([
    ['composeSms', 'sms:?body='],
    ['composeMail', 'mailto:?body='],
  ] as const)('%s opens %s with the body encoded', (method, prefix) => {
    const navigate = vi.fn();
    createWebShare({ share: null, navigate })[method]('标题 (分享自@Lumora)。 https://m.test/#/doc?a=1&b=2');
    expect(navigate).toHaveBeenCalledWith(`${prefix}${encodeURIComponent('标题 (分享自@Lumora)。 https://m.test/#/doc?a=1&b=2')}`);
    // A raw & or # in the text would end the body early, at `&b=2` or at `#/doc`, so both must
    // arrive percent-encoded.
    expect(navigate.mock.calls[0][0]).not.toMatch(/[ &#]/);
  });

  it('addresses a mail to its recipient', () => {
    const navigate = vi.fn();
    createWebShare({ share: null, navigate }).composeMail('', 'feedback@lumora.example');
    expect(navigate).toHaveBeenCalledWith('mailto:feedback@lumora.example?body=');
  });
});
