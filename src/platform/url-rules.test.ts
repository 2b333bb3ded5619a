/*
 * Pins down which addresses `openableAddress` accepts by running a table of them under both
 * plain-http settings, then checks the default used when no options are passed.
 */
import { describe, expect, it } from 'vitest';
import { openableAddress, PLAIN_HTTP_ALLOWED } from './url-rules';

describe('addresses the app opens', () => {
  // Letter case must not matter: `HTTPS:` opens like `https:`. Addresses without a scheme, the
  // empty one included, are refused.
  it.each([
    ['https://example.test/rule', true, true],
    ['http://example.test/rule', true, false],
    ['HTTPS://EXAMPLE.TEST/', true, true],
    ['tel:4001234567', true, true],
    ['sms:10086?body=hi', true, true],
    ['mailto:help@example.test', true, true],
    ['weixin://dl/business', true, true],
    ['alipays://platformapi/startapp', true, true],
    ['mqqapi://share/to_fri', true, true],
    ['javascript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['JaVaScRiPt:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['blob:https://example.test/1', false, false],
    ['/relative/page.html', false, false],
    ['', false, false],
  ])('%j opens in the demo build: %s; in production: %s', (url, demo, production) => {
    expect(openableAddress(url, { plainHttp: true }) !== null).toBe(demo);
    expect(openableAddress(url, { plainHttp: false }) !== null).toBe(production);
  });

  it('allows plain http only in the demo build', () => {
    expect(PLAIN_HTTP_ALLOWED).toBe(false);
    // Passing no options must refuse plain http, just as `plainHttp: false` does.
    expect(openableAddress('http://example.test/')).toBeNull();
  });
});
