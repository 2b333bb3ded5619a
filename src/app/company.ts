/*
 * Holds one constant record of the company's contact details, map position and display names,
 * which the entry passes on as `services.company`.
 */
import type { CompanyFacts } from '../common/company';

export const COMPANY: CompanyFacts = {
  weixinId: 'lumorakefu',
  complaintsMail: 'feedback@lumora.example',
  weixinAccount: 'Lumora家居租赁平台',
  weiboAccount: 'Lumora家居租赁平台',
  address: '陕西省西安市高新区科技路48号 创业广场B座12层',
  addressCopied: '陕西省西安市高新区科技路48号创业广场B座1201室',
  mapName: 'Lumora家居租赁',
  latitude: 34.2317,
  longitude: 108.885,
  mapSpan: [0.01, 0.01],
  maker: 'Lumora家居租赁平台',
  years: '2016-2027',
};
