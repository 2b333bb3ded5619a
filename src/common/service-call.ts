import type { ScreenContext } from './screen';

/** The service number as shown: ten digits in groups of three, three and four joined by "-", anything else as set. */
export function shownPhone(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits.length === 10 ? `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}` : number;
}

/** The customer-service call: a sheet with the number and "取消"; the number's button dials its digits at once. */
export function serviceCall(ctx: ScreenContext<unknown>): void {
  const phone = ctx.settings.servicePhone;
  ctx.kit.actionSheet(null, '取消', [shownPhone(phone)], (index) => {
    if (index === 1) ctx.platform.dialler.call(phone.replace(/\D/g, ''));
  });
}
