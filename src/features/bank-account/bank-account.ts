import type { BankAccount } from '../../common/records';
import { text } from '../../common/values';

/** Accounts of the payment services show their whole number; bank cards only the last four characters. */
const isServiceAccount = (name: string): boolean => name.includes('宝') || name.includes('微');

/** The last four characters of a card number; a missing number gives ''. */
export const lastFour = (cardNo: unknown): string => text(cardNo).slice(-4);

/** The text by which a form shows and picks an account. */
export function accountLabel(account: Pick<BankAccount, 'BankName' | 'CardNo'>): string {
  // a record the server sent without a name or number still labels
  const BankName = text(account.BankName);
  const CardNo = text(account.CardNo);
  return isServiceAccount(BankName) ? `${BankName} ${CardNo}` : `${BankName} 尾号${lastFour(CardNo)}`;
}

/** The two lines of an account in the list: the name with the default mark, then the number. */
export function accountLines(account: BankAccount): [string, string] {
  const name = account.DefaultFlag === 0 ? `${account.BankName} [默认]` : account.BankName;
  return [name, isServiceAccount(account.BankName) ? account.CardNo : `尾号 ${lastFour(account.CardNo)}`];
}

/** Bank or service name to its logo's picture name; names not here show the generic `qita`. */
export const BANK_LOGOS: Readonly<Record<string, string>> = {
  中国银行: 'china',
  招商银行: 'zhaos',
  平安银行: 'pingan',
  交通银行: 'jiaotong',
  中信银行: 'zhongx',
  上海浦东发展银行: 'pufa',
  兴业银行: 'xingye',
  北京银行: 'beijing',
  广发银行: 'guangfa',
  上海银行: 'shanghai',
  宁波银行: 'ningbo',
  汇丰银行: 'huifeng',
  包商银行: 'baoshang',
  杭州银行: 'hangzhou',
  东莞银行: 'dongguan',
  中国工商银行: 'gongshang',
  中国建设银行: 'jians',
  中国农业银行: 'nongye',
  中国邮政储蓄银行: 'youz',
  民生银行: 'mins',
  光大银行: 'guangda',
  上海农商银行: 'shnongs',
  北京农商银行: 'bjnongs',
  广州农商银行: 'gznongs',
  东莞农村商业银行: 'dgnongs',
  华夏银行: 'huaxia',
  江苏银行: 'jiangsu',
  支付宝: 'zhifubao',
  微信: 'WeChat',
};

/** The logo's address, chosen by the exact name. */
export const bankLogo = (bankName: string): string => logoFrom(BANK_LOGOS, bankName);

/** The logo's address by the exact key in a table of keys to logo names; a key not there shows the generic `qita`. */
export const logoFrom = (table: Readonly<Record<string, string>>, key: string): string => `images/bank/${Object.hasOwn(table, key) ? table[key] : 'qita'}.svg`;

/** The names the add form offers, in this order. */
export const BANK_NAMES = [
  '中国银行',
  '中国工商银行',
  '中国建设银行',
  '中国农业银行',
  '招商银行',
  '平安银行',
  '交通银行',
  '中信银行',
  '上海浦东发展银行',
  '兴业银行',
  '北京银行',
  '广发银行',
  '上海银行',
  '宁波银行',
  '中国邮政储蓄银行',
  '民生银行',
  '光大银行',
] as const;
