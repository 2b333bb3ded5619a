import { describe, expect, it } from 'vitest';
import { CARD_CHANNELS, channelOf, defaultCard } from './card-channels';

describe('the card channels', () => {
  it.each([
    [
      0,
      'Fund/GetCreditCardData',
      'Fund/BindCreditCard',
      'Fund/BindCreditCard',
      'Fund/BindCreditCardVer',
      'Fund/GetKuFenQiCarditCardList',
      'Fund/GetCreditCardList',
      'Fund/SetDefaultCreditCard',
      'Fund/DeleteCreditCard',
      'Fund/KuFenQiRecharge',
      'Fund/KuFenQiRecharge',
      'Fund/KuFenQiRechargeVerify',
    ],
    [
      1,
      'Fund/QuickPay_GetBindBankCardAndUser',
      'Fund/QuickPay_BindBankCard',
      'Fund/QuickPay_BindBankCard',
      'Fund/QuickPay_BindBankCardVerJson',
      'Fund/QuickPay_GetBankCardList',
      'Fund/QuickPay_GetBankCardList',
      'Fund/QuickPay_SetDefaultCard',
      'Fund/QuickPay_DeleteCard',
      'Fund/QuickPayRecharge',
      'Fund/QuickPaySMSResend',
      'Fund/QuickPayRechargeVerify',
    ],
    [
      2,
      'Fund/ZJ_GetBankNameAndUserInfo',
      'Fund/ZJ_BindBankCardJson',
      'Fund/ZJ_BindBankCardJson',
      'Fund/ZJ_BindBankCardVerify',
      'Fund/ZJ_GetBankCardList',
      'Fund/ZJ_GetBankCardList',
      'Fund/ZJ_SetDefaultCard',
      'Fund/ZJ_DeleteCard',
      'Fund/ZJ_SubmitRecharge',
      'Fund/ZJ_SubmitRecharge',
      'Fund/ZJ_RechargeVerify',
    ],
    [
      3,
      'Fund/AllInPay_GetBankNameAndUserInfo',
      'Fund/AllInPay_BindBankCardApply',
      'Fund/AllInPay_BindBankCardSms',
      'Fund/AllInPay_BindBankCardConfirm',
      'Fund/AllInPay_GetBankCardList',
      'Fund/AllInPay_GetBankCardList',
      'Fund/AllInPay_SetDefaultCard',
      'Fund/AllInPay_Unbind',
      'Fund/AllInPay_SubmitRecharge',
      'Fund/AllInPay_RechargeSms',
      'Fund/AllInPay_RechargeVerify',
    ],
  ] as const)('channel %i: every operation has its endpoint', (code, ...paths) => {
    const p = CARD_CHANNELS[code].paths;
    expect([
      p.bindInfo,
      p.bindApply,
      p.bindResend,
      p.bindConfirm,
      p.rechargeCards,
      p.cardPage,
      p.setDefault,
      p.remove,
      p.recharge,
      p.rechargeResend,
      p.rechargeVerify,
    ]).toEqual(paths);
  });

  const banks = [{ Value: 'ICBC', Text: '工商银行' }];
  const user = { IsReal: true, UserName: '王小明', IdCard: '3101' };
  it.each([
    [0, { ReturnList: banks, ReturnObject: user }],
    [1, { ReturnList: banks, ReturnObject: user }],
    [2, { ReturnObject: { bankNamelist: banks, userInfo: user } }],
    [3, { ReturnObject: { BankNameList: banks, UserInfo: user } }],
  ] as const)('channel %i: the binding information where the channel puts it', (code, answer) => {
    expect(CARD_CHANNELS[code].bindInfo({ IsPass: true, Desc: '', ...answer })).toEqual({ banks, user });
  });

  const sent = { type: 1, id: 'c1', amount: '600', stageNum: '3', rate: '0.02' };
  const answer = {
    IsPass: true,
    Desc: '',
    ObjectOne: 'o1',
    ObjectTwo: '13900000000',
    ObjectThree: 'o3',
    ReturnObject: { mobile: '139', bankid: 'b', payid: 'p', thpinfo: 't' },
  };
  it.each([
    [0, { amount: '600', stageNum: '3', rate: '0.02', creditCardId: 'c1', BankTel: '13900000000', consumerSaleId: 'o1' }, ['consumerSaleId']],
    [1, { BankTel: '13900000000', OriTrxId: 'o1', waterId: 'o3' }, ['waterId', 'OriTrxId']],
    [2, { cardId: 'c1', amount: '600', mobile: '139', bankid: 'b', payid: 'p' }, ['payid', 'bankid']],
    [3, { mobile: '139', bankid: 'b', payid: 'p', thpinfo: 't' }, ['payid', 'bankid', 'thpinfo']],
  ] as const)('channel %i: the ticket of a recharge, and what its verification sends', (code, ticket, verify) => {
    const ch = CARD_CHANNELS[code];
    expect(ch.ticket(answer, sent)).toEqual(ticket);
    expect(ch.verifyFields(ticket)).toEqual(verify);
  });

  it('a code as an extra brings its channel, anything else the first', () => {
    expect([channelOf(3).code, channelOf('2').code, channelOf(undefined).code, channelOf(9).code]).toEqual([3, 2, 0, 0]);
  });

  it.each([
    ['the third flagged', [{ Id: 1 }, { Id: 2 }, { Id: 3, DefaultFlag: true }], 3],
    ['none flagged', [{ Id: 1 }, { Id: 2 }], 1],
    ['no cards', [], undefined],
  ])('the default card: %s', (_what, cards, id) => expect(defaultCard(cards)?.Id).toBe(id));
});
