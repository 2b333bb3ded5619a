import { describe, expect, it } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';

const ROW = { WithdrawId: 'w1', WithdrawAmout: '200.00', BankName: '建设银行', State: '审核中', WithdrawTime: '2027-01-01 10:00:00' };
const page = { IsPass: true, Desc: '', NoMore: true, ReturnDataTable: [ROW] };

/** The two withdrawal record lists: the rental one waits under a modal box, the investment one shows none. */
const LISTS = [
  {
    name: 'the rental records',
    list: 'Fund/GetWithdrawList',
    cancel: 'Fund/CancelWithdraw',
    id: 'withdrawSub',
    modal: true,
    open: async (app: App) => {
      await app.open('my/withdrawMain', 'withdrawMain');
      // the host docks its list, which asks its first page a little later
      await app.advance(150);
      await app.advance(350);
    },
  },
  {
    name: 'the investment records',
    list: 'InvestmentUser/GetWithdrawList',
    cancel: 'InvestmentUser/CancelWithdraw',
    id: 'txjl',
    modal: false,
    open: (app: App) => app.open('p2p/txjl', 'txjl'),
  },
];

describe('cancelling a withdrawal under review', () => {
  it.each(LISTS)('$name: a second tap while the first cancel is out sends nothing', async ({ list, cancel, id, modal, open }) => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok', investor: '1' } });
    app.server.answer(list, page);
    await open(app);
    const held = app.server.hold(cancel);
    await app.longTap('200.00', id);
    await app.answer('取消提现');
    // the second try: through the modal box where there is one, else the sheet again
    await app.longTap('200.00', id);
    expect(app.dialog() === null).toBe(modal);
    if (!modal) await app.answer('取消提现');
    expect(app.server.all(cancel)).toHaveLength(1);
    held.release(ok());
    await app.advance(200);
    expect(app.toasts).toEqual(['取消提现成功']);
  });
});
