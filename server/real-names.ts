import { randomUUID } from 'node:crypto';
import type { RealNameRecord } from '../src/my/records.js';
import { DEMO_USER_ID, INVESTOR_USER_ID } from './demo-account.js';

/** How the demo reviews an application: passed or refused after a few seconds, or left under review. */
export type ReviewOutcome = 'pass' | 'refuse' | 'hold';

export interface RealNameSettings {
  /** The user ids whose accounts start verified. */
  verified: readonly string[];
  review: ReviewOutcome;
  /** How long an application stays under review before the outcome. */
  reviewMs: number;
}

/**
 * The names the demo's accounts are verified under when the settings start them verified, as their
 * other records show them. Whether an account is verified is only ever read from `createRealNames`.
 */
const SEED_NAMES: Readonly<Record<string, string>> = { [DEMO_USER_ID]: '李明', [INVESTOR_USER_ID]: '王小明' };
const KNOWN_ID_CARD = '11010519491231002X';

/**
 * From LUMORA_DEMO_VERIFIED (the user ids that start verified, separated by commas; "none" for none;
 * both demo accounts by default), LUMORA_DEMO_REVIEW (pass, refuse or hold; pass by default) and
 * LUMORA_DEMO_REVIEW_MS (5000 by default).
 */
export function realNameSettings(env: Record<string, string | undefined> = process.env): RealNameSettings {
  const listed = env.LUMORA_DEMO_VERIFIED;
  const review = env.LUMORA_DEMO_REVIEW;
  const ms = Number(env.LUMORA_DEMO_REVIEW_MS);
  return {
    verified: listed === undefined ? [DEMO_USER_ID, INVESTOR_USER_ID] : listed.split(',').filter((id) => id && id !== 'none'),
    review: review === 'refuse' || review === 'hold' ? review : 'pass',
    reviewMs: Number.isFinite(ms) && ms >= 0 ? ms : 5000,
  };
}

/** No account starts verified; an application passes after the usual review time. */
export const NONE_VERIFIED: RealNameSettings = { verified: [], review: 'pass', reviewMs: 5000 };

/** An application as the server keeps it: the record the app reads, and when it was made. */
interface Application extends Required<RealNameRecord> {
  State: 0 | 1 | 2;
  madeAt: number;
}

/** What an application is made of. */
export interface ApplicationFields {
  name: string;
  idCard: string;
  front?: string;
  back?: string;
}

/**
 * The real-name state of each account, read by the profile, the real-name screens and the screens that
 * need a verified user, with the account's e-signature authorisation. An application under review is decided when it is next read after the review time.
 */
export function createRealNames(settings: RealNameSettings = NONE_VERIFIED, now: () => number = Date.now) {
  const byUser = new Map<string, Application>();
  // the e-signature service's authorisations: the mobile number each account authorised with
  const signatures = new Map<string, string>();
  for (const userId of settings.verified) {
    const name = SEED_NAMES[userId] ?? '';
    byUser.set(userId, { State: 1, Name: name, IdCardNo: KNOWN_ID_CARD, ImageFrontUrl: '', ImageBackUrl: '', CertId: randomUUID(), madeAt: 0 });
  }
  const of = (userId: string): Application | undefined => {
    const application = byUser.get(userId);
    if (application?.State === 0 && settings.review !== 'hold' && now() - application.madeAt >= settings.reviewMs)
      application.State = settings.review === 'pass' ? 1 : 2;
    return application;
  };
  return {
    /** The account's application as the app reads it, or undefined when it never applied. */
    record(userId: string): RealNameRecord | undefined {
      const a = of(userId);
      return a && { State: a.State, Name: a.Name, IdCardNo: a.IdCardNo, ImageFrontUrl: a.ImageFrontUrl, ImageBackUrl: a.ImageBackUrl, CertId: a.CertId };
    },
    /** The verified name, or undefined while the account is not verified. */
    verifiedName(userId: string): string | undefined {
      const a = of(userId);
      return a?.State === 1 ? a.Name : undefined;
    },
    /** A new application under review; refused while one is under review or passed. */
    apply(userId: string, fields: ApplicationFields): boolean {
      const a = of(userId);
      if (a && a.State !== 2) return false;
      byUser.set(userId, {
        State: 0,
        Name: fields.name,
        IdCardNo: fields.idCard,
        ImageFrontUrl: fields.front ?? '',
        ImageBackUrl: fields.back ?? '',
        CertId: randomUUID(),
        madeAt: now(),
      });
      return true;
    },
    /** Whether the account has authorised the e-signature service (the real-name and the tenancy areas read it). */
    signatureAuthorised(userId: string): boolean {
      return signatures.has(userId);
    },
    /** The mobile number of the account's e-signature authorisation, or undefined before it. */
    signatureMobile(userId: string): string | undefined {
      return signatures.get(userId);
    },
    authoriseSignature(userId: string, mobile: string): void {
      signatures.set(userId, mobile);
    },
    /** Withdraws the application under review of that id; false for any other. */
    cancel(userId: string, certId: string): boolean {
      const a = of(userId);
      if (a?.State !== 0 || a.CertId !== certId) return false;
      byUser.delete(userId);
      return true;
    },
  };
}

export type RealNames = ReturnType<typeof createRealNames>;
