import type { OrderInvoice } from '../src/orderProcess/invoices-and-repairs/records.js';
import { DEMO_USER_ID } from './demo-account.js';
import { fixture } from './fixtures.js';

/** The invoice pictures a session keeps, by order id, newest first. */
export interface InvoiceSlice {
  invoices: Map<string, OrderInvoice[]>;
}

/** The demo account starts with two invoices on its outside seller's order. */
export function demoInvoices(userId: string | null): Map<string, OrderInvoice[]> {
  if (userId !== DEMO_USER_ID) return new Map();
  return new Map(Object.entries(fixture<Record<string, OrderInvoice[]>>('invoices')));
}

export const invoicesOf = (session: InvoiceSlice, orderId: string): OrderInvoice[] => session.invoices.get(orderId) ?? [];

/** Stored pictures go on top of the order's invoices, each above the one before, as the app shows them. */
export function addInvoices(owner: InvoiceSlice, orderId: string, pictures: readonly OrderInvoice[]): void {
  owner.invoices.set(orderId, [...[...pictures].reverse(), ...invoicesOf(owner, orderId)]);
}
