/** An account number as people read it: blanks removed, then one after each run of four digits, none at the end. */
export const formatCardNo = (cardNo: unknown): string =>
  String(cardNo ?? '')
    .replace(/\s/g, '')
    .replace(/\d{4}/g, '$& ')
    .replace(/ $/, '');
