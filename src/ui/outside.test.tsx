/*
 * Checks which outside addresses may be framed and which sandbox each one gets, for a demo build
 * and a production build.
 */
import { describe, expect, it } from 'vitest';
import { outsideFrame } from './outside';

/**
 * The port is part of an origin: 8081 counts as another origin and keeps its own, while 8080 is
 * the app's and must not get `allow-same-origin`.
 */
const APP = 'http://127.0.0.1:8080';
const DEMO = { plainHttp: true };

describe('outside page frame', () => {
  it.each([
    ['https://pay.example.test/login?x=1', 'allow-scripts allow-forms allow-same-origin'],
    ['http://127.0.0.1:8081/m/page.html', 'allow-scripts allow-forms allow-same-origin'],
    ['http://127.0.0.1:8080/m/page.html', 'allow-scripts allow-forms'],
    ['HTTP://127.0.0.1:8080/', 'allow-scripts allow-forms'],
  ])('%s loads in the demo build with the sandbox "%s"', (url, sandbox) => {
    // The upper-case scheme is still recognised as the app's own origin, so capitals do not loosen
    // the sandbox.
    expect(outsideFrame(url, APP, DEMO)?.sandbox).toBe(sandbox);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://example.test/',
    '/m/page.html',
    'about:blank',
    '',
    'tel:10086',
    'weixin://dl/business',
  ])('%j shows nothing', (url) => {
    expect(outsideFrame(url, APP, DEMO)).toBeNull();
  });

  it('a production build frames only https pages', () => {
    // The same address is framed under `DEMO`; here `plainHttp` alone makes the difference.
    expect(outsideFrame('http://127.0.0.1:8081/m/page.html', APP, { plainHttp: false })).toBeNull();
    expect(outsideFrame('https://m.example.test/page.html', APP, { plainHttp: false })?.src).toBe('https://m.example.test/page.html');
  });
});
