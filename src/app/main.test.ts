/*
 * Checks that the test environment provides a working `document`.
 */
import { describe, expect, it } from 'vitest';

describe('skeleton', () => {
  it('runs in a DOM', () => {
    document.body.innerHTML = '<div id="app"></div>';
    expect(document.getElementById('app')).not.toBeNull();
  });
});
