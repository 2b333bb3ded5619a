/*
 * Runs a table of address texts through `getUrlParam` and checks each value read.
 */
import { describe, expect, it } from 'vitest';
import { getUrlParam } from './url-param';

describe('getUrlParam', () => {
  // With `?uid=7?uid=9` the second "?" ends the query, so the later 9 never competes with 7.
  it.each([
    ['http://a/?uid=7', 'uid', '7'],
    ['http://a/?x=1&uid=7&uid=8', 'uid', '8'],
    ['http://a/?uid=7?uid=9', 'uid', '7'],
    ['http://a/?uid=a=b=c', 'uid', 'a'],
    ['http://a/?uid=%E4%B8%AD', 'uid', '%E4%B8%AD'],
    ['http://a/?uid=', 'uid', ''],
    ['http://a/?uid', 'uid', null],
    ['http://a/?UID=7', 'uid', null],
    ['http://a/uid=7', 'uid', null],
    ['?qrcodeType=5&token=t', 'token', 't'],
  ])('%s reads %s as %s', (text, key, value) => {
    // `toBe` keeps '' (`uid=`) apart from null (`uid` alone).
    expect(getUrlParam(text, key)).toBe(value);
  });
});
