/*
 * Checks that server addresses reach the browser when they are absolute http or https ones, and
 * that explanation texts become alerts. Small recording stubs stand in for the runtime and the
 * kit.
 */
import { describe, expect, it } from 'vitest';
import { showInfo } from './info-mark';
import { openOutsideLink } from './outside-link';

describe('links from server data and info marks', () => {
  it.each([
    ['https://files.example.test/a.pdf', true],
    ['http://files.example.test/a.pdf', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['tel:4000000000', false],
    ['/files/a.pdf', false],
    [null, false],
  ])('%s goes to the browser: %s', (url, opens) => {
    const opened: string[] = [];
    // `push` returns the new length, so the stub records the address and answers true in one
    // expression.
    openOutsideLink({ openUrl: (u) => opened.push(u) > 0 }, url);
    expect(opened.length === 1).toBe(opens);
  });

  it('an explanation alerts with its lines; an empty one shows nothing', () => {
    const alerts: string[][] = [];
    const kit = { alert: (message: string, title: string) => void alerts.push([message, title]) };
    showInfo(kit, '');
    showInfo(kit, '  ');
    showInfo(kit, '按月结算<br>到期还本');
    expect(alerts).toEqual([['按月结算\n到期还本', 'Lumora提示']]);
  });
});
