/*
 * Answers one earn-money article by its id and checks an application to become a city partner.
 * Articles are read from a fixture, while an application is only validated and answered, not
 * stored.
 */
import type { EarnMoneyArticle, PartnerApplication } from '../../src/wallet/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, type NoSlice } from '../area.js';
import { fixture } from '../fixtures.js';

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/** The earn-money articles' bodies (their list is a fixture) and the city-partner applications. */
export const earnMoneyArea = defineArea<NoSlice>({
  routes: {
    'Home/EarnMoneyDetail': (req) => {
      const articles = fixture<Record<string, EarnMoneyArticle>>('earn-money-articles');
      const id = field(req, 'id');
      // An own-key check, so that an inherited name such as `__proto__` is refused like any
      // unknown id.
      return Object.hasOwn(articles, id) ? { ...ok(), ReturnObject: articles[id] } : refusal('文章不存在或已下架');
    },
    'Home/PartnerApply': (req) => {
      const form: PartnerApplication = {
        Name: field(req, 'Name'),
        Mobile: field(req, 'Mobile'),
        Address: field(req, 'Address'),
        Wechat: field(req, 'Wechat'),
        QQ: field(req, 'QQ'),
      };
      // The first failing check decides the message; `Wechat` and `QQ` may stay empty.
      if (!form.Name) return refusal('请输入您的姓名');
      if (!MOBILE.test(form.Mobile)) return refusal('请输入正确的手机号码');
      if (!form.Address) return refusal('请输入详细地址');
      return ok();
    },
  },
});
