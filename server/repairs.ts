import type { RepairDetail, RepairRow } from '../src/orderProcess/invoices-and-repairs/records.js';
import { DEMO_USER_ID } from './demo-account.js';
import { fixture } from './fixtures.js';

/** A repair request the session holds: its list row and its detail. */
export type DemoRepair = Required<Pick<RepairRow, 'Id' | 'InsertTime' | 'StateText'>> & RepairDetail;

/** The repair area's slice of a session: its requests, newest first. */
export interface RepairSlice {
  repairs: DemoRepair[];
}

/** The demo account starts with one finished repair. */
export const demoRepairs = (userId: string | null): DemoRepair[] => (userId === DEMO_USER_ID ? fixture<DemoRepair[]>('repairs') : []);
