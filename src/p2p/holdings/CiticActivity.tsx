import './registration.css';
import { defineScreen } from '../../common/screen';

/** The bank promotion: its pictures, the receiving account's lines to copy, and the way to the purchase form. */
export default defineScreen('p2p/CiticActivity')<object>({
  layout: 'basic',
  header: { title: '中信银行活动', backArrow: true },
  init: () => ({}),
  headerView: (_, ctx) => (
    <button type="button" class="header-button" onClick={() => ctx.sui.open('p2p/CiticBuyRecords', 'CiticBuyRecords')}>
      买入记录
    </button>
  ),
  view: (_, ctx) => {
    const [first, second] = ctx.settings.promotionPictures;
    const account = ctx.settings.promotionAccount;
    // the three strips lie over the second picture's holder, branch and number lines
    const strip = (label: string, value: string) => (
      <div class="promo-strip" role="img" aria-label={label} {...({ onlongtap: () => ctx.sui.copy(value) } as Record<string, unknown>)} />
    );
    return (
      <div class="promo-screen">
        <img class="promo-picture" src={first} alt="活动介绍" />
        <div class="promo-account">
          <img src={second} alt="收款账户" />
          <div class="promo-strips">
            {strip('户名', account.holder)}
            {strip('开户行', account.branch)}
            {strip('账号', account.number.replace(/\s/g, ''))}
          </div>
        </div>
        <div class="reg-footer">
          <button type="button" class="p2p-submit" onClick={() => ctx.sui.open('p2p/CiticActivityPurchase', 'CiticActivityPurchase')}>
            去买入
          </button>
        </div>
      </div>
    );
  },
});
