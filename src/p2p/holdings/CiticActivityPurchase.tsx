/*
 * Shows a purchase form and registers what it collects: an amount, a redemption card, voucher
 * pictures and an optional remark. Starting the screen requests the card list and sets up the
 * receipt uploader, and a refreshData event requests the cards again. The fields write straight
 * into the shared screen state, which submit checks and turns into one request. After an accepted
 * request the user confirms an alert, the purchase records open, and this form closes beneath
 * them.
 */
import { VoucherField } from '../voucher-field';
import './registration.css';
import '../p2p.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { hasDigit, filterInput, moneyRule } from '../../common/input-filters';
import type { BankAccount, UploadedImage, WithdrawInfo } from '../../common/records';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import type { UpImage } from '../../features/pictures/up-image';
import { PicturePreview } from '../../ui/preview';
import { formatCardNo } from '../card-no';
import { receiptUploader } from '../receipt-uploader';

/**
 * The preview field is an index into pictures, with null meaning that no preview is open. An empty
 * cardId means that no card is chosen, which is also the value of the first option in the select.
 */
interface State {
  amount: string;
  cardId: string;
  remark: string;
  /** Null until the card list has answered. */
  cards: BankAccount[] | null;
  pictures: UploadedImage[];
  preview: number | null;
  up: UpImage | null;
  /** Held after a success until the form has closed. */
  submit: SubmitOnce;
}

type Ctx = ScreenContext<State>;

const MAX_VOUCHERS = 5;
/** The form closes this long after the records have opened over it. */
export const CLOSE_AFTER_MS = 500;
const AMOUNT = moneyRule();

export const cardLabel = (card: BankAccount): string => `${text(card.BankName)}-${formatCardNo(card.CardNo)}`;

/**
 * Runs at start and again on refreshData. It touches only cards and cardId, so an amount, remark
 * or picture already entered survives a reload.
 */
function loadCards(ctx: Ctx): void {
  ctx.sui.api<WithdrawInfo>('Fund/GetBankList', { failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
    const s = ctx.state;
    // A refusal or a missing answer becomes an empty list, not null, so CardField then offers the
    // link for adding a card. It also clears cardId below, since no card is listed any more.
    s.cards = answer?.IsPass ? (answer.ReturnObject?.BankCardList ?? []) : [];
    // a chosen card stays chosen while it is still listed
    if (!s.cards.some((c) => c.Id === s.cardId)) s.cardId = '';
  });
}

/**
 * Checks amount, card and pictures in that order and stops at the first one that fails, so the
 * user sees one toast at a time. The remark is not checked and may go out empty.
 */
function submit(ctx: Ctx): void {
  const s = ctx.state;
  const amount = ctx.sui.trim(s.amount);
  if (!hasDigit(amount)) return ctx.host.toast('请输入买入金额');
  if (s.cardId === '') return ctx.host.toast('请选择赎回银行卡');
  if (s.pictures.length === 0) return ctx.host.toast('请上传交易凭证');
  // Picture paths travel as one string in the order of the list: a.png and b.png become
  // a.png^b.png.
  const json = { PurchaseAmount: amount, BankCardId: s.cardId, Enclosure: s.pictures.map((p) => p.Path).join('^'), Remark: ctx.sui.trim(s.remark) };
  s.submit.run((free) =>
    ctx.sui.api('InvestmentUser/SubmitZXProducts', { json, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
      // Only a failed or refused request frees the lock for another try. After a success it stays
      // held, so tapping again behind the alert or during the closing delay cannot register the
      // purchase twice.
      if (!answer?.IsPass) return free();
      ctx.kit.alert('提交成功', 'Lumora提示', '确定', () => {
        ctx.sui.open('p2p/CiticBuyRecords', 'CiticBuyRecords');
        // The timer starts after the records screen has been asked to open, which keeps this form
        // underneath during the change of screens.
        ctx.setTimeout(() => ctx.host.close(ctx.id, 'none'), CLOSE_AFTER_MS);
      });
    }),
  );
}

function CardField({ s, ctx }: { s: State; ctx: Ctx }) {
  // Null and empty differ here: while the list is still loading the select appears with its
  // placeholder alone, and only an answered, empty list brings the link to add a card.
  if (s.cards !== null && s.cards.length === 0)
    return (
      <span>
        暂无银行卡
        <button type="button" class="reg-link" onClick={() => ctx.sui.open('my/addBank', 'addBank')}>
          去添加
        </button>
      </span>
    );
  return (
    <select value={s.cardId} onChange={(e) => (s.cardId = e.currentTarget.value)}>
      <option value="">请选择</option>
      {(s.cards ?? []).map((c) => (
        <option key={c.Id} value={c.Id}>
          {cardLabel(c)}
        </option>
      ))}
    </select>
  );
}

/** The purchase of the bank promotion, registered after the transfer: amount, redemption card, vouchers. */
export default defineScreen('p2p/CiticActivityPurchase')<State>({
  layout: 'basic',
  header: { title: '买入', backArrow: true },
  init: () => ({ amount: '', cardId: '', remark: '', cards: null, pictures: [], preview: null, up: null, submit: submitOnce() }),
  start(ctx) {
    loadCards(ctx);
    // A zero delay puts the uploader setup in a later task, after start has returned.
    ctx.setTimeout(() => receiptUploader(ctx), 0);
  },
  events: {
    refreshData: (ctx) => loadCards(ctx),
  },
  view: (s, ctx) => (
    <div class="p2p-receipt">
      <div class="p2p-form">
        <label class="p2p-field">
          <span class="p2p-field-label p2p-required">买入金额</span>
          <input
            type="text"
            inputMode="decimal"
            value={s.amount}
            placeholder="请输入充值金额"
            onInput={(e) => (s.amount = filterInput(e.currentTarget, AMOUNT, s.amount))}
          />
        </label>
        <div class="p2p-field">
          <span class="p2p-field-label p2p-required">赎回银行卡</span>
          <CardField s={s} ctx={ctx} />
        </div>
        <VoucherField s={s} max={MAX_VOUCHERS} />
        <label class="p2p-field p2p-field-remark">
          <span class="p2p-field-label">备注</span>
          <textarea value={s.remark} placeholder="请输入备注" onInput={(e) => (s.remark = e.currentTarget.value)} />
        </label>
      </div>
      <button type="button" class="p2p-submit" onClick={() => submit(ctx)}>
        提交
      </button>
      {s.preview !== null && <PicturePreview pictures={s.pictures.map((p) => p.Path)} index={s.preview} onClose={() => (s.preview = null)} />}
    </div>
  ),
});
