/** The product's own facts that the about and contact screens show: values of the product, not of a build. */
export interface CompanyFacts {
  /** The customer-service WeChat account. */
  weixinId: string;
  complaintsMail: string;
  /** The official WeChat account's name. */
  weixinAccount: string;
  weiboAccount: string;
  /** The company's address as the contact screen shows it. */
  address: string;
  /** The address text a long tap copies. */
  addressCopied: string;
  /** The company's name for map searches. */
  mapName: string;
  latitude: number;
  longitude: number;
  /** The map view's span, in degrees of latitude and longitude. */
  mapSpan: [number, number];
  maker: string;
  years: string;
}
