import md5Hex from 'blueimp-md5';

/**
 * The MD5 digest (RFC 1321) of a text's UTF-8 bytes, as 32 lowercase hexadecimal digits.
 * Pure and the same on every phone, so it has no fake: tests run this one.
 */
export function md5(text: string): string {
  return md5Hex(text);
}
