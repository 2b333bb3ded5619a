import { describe, expect, it } from 'vitest';
import { accountLabel, accountLines, bankLogo } from './bank-account';

describe('withdrawal accounts', () => {
  it.each([
    ['支付宝', 'a@b.cn', 0, '支付宝 a@b.cn', ['支付宝 [默认]', 'a@b.cn'], 'images/bank/zhifubao.svg'],
    ['微信', 'wx123456', 1, '微信 wx123456', ['微信', 'wx123456'], 'images/bank/WeChat.svg'],
    ['招商银行', '6225880012345678', 1, '招商银行 尾号5678', ['招商银行', '尾号 5678'], 'images/bank/zhaos.svg'],
    ['微众银行', '6236000011112222', 0, '微众银行 6236000011112222', ['微众银行 [默认]', '6236000011112222'], 'images/bank/qita.svg'],
    ['中国银行', '123', 1, '中国银行 尾号123', ['中国银行', '尾号 123'], 'images/bank/china.svg'],
    ['包商银行', '6200000000009999', undefined, '包商银行 尾号9999', ['包商银行', '尾号 9999'], 'images/bank/baoshang.svg'],
    ['某某银行', '6200000000001111', 1, '某某银行 尾号1111', ['某某银行', '尾号 1111'], 'images/bank/qita.svg'],
  ])('%s %s: label, list lines and logo', (BankName, CardNo, DefaultFlag, label, lines, logo) => {
    const account = { Id: '1', BankName, CardNo, DefaultFlag };
    expect([accountLabel(account), accountLines(account), bankLogo(BankName)]).toEqual([label, lines, logo]);
  });
});
