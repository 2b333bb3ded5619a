/*
 * Boots the shell with one screen holding a docked page, posts "go" messages as the framed page
 * would, and compares the addresses given to the frame with those the veto took. Each test opens
 * its own app, so no list carries over.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { docked, dockedOpen } from './docked-page';
import { defineOutsideScreen, type OutsideState } from './outside-screen';

const FIRST = 'https://partner.example.test/start';
/**
 * The screen is given this origin with a trailing slash and the messages carry it without one;
 * they match because the frame reduces the option through originOf first.
 */
const ORIGIN = 'https://partner.example.test';

interface VetoState extends OutsideState {
  refused: string[];
}

/** A screen of the shell whose veto keeps the addresses of one scheme to itself. */
async function open(): Promise<App & { refused(): string[] }> {
  let refused: string[] = [];
  const app = await boot({
    launch: false,
    pages: {
      docked: async () => ({
        default: defineOutsideScreen()<VetoState>({
          init: () => ({
            refused,
            page: docked({
              origin: `${ORIGIN}/`,
              zoom: false,
              // push returns the new length, at least 1, so a "partner:" address is recorded and
              // vetoed at once; any other gives false unrecorded.
              veto: (url) => url.startsWith('partner:') && refused.push(url) > 0,
            }),
          }),
          title: () => '合作方',
          start: (ctx) => dockedOpen(ctx.state.page, FIRST),
        }),
      }),
    },
  });
  // Replaced before the screen opens; the veto and the returned getter read the variable itself,
  // so both see this array.
  refused = [];
  await app.open('docked', 'docked');
  return Object.assign(app, { refused: () => refused });
}

describe('the docked page', () => {
  it.each([
    ['an address the screen takes', 'partner://done?code=1', [FIRST], ['partner://done?code=1']],
    ['an address it leaves to the frame', `${ORIGIN}/next`, [FIRST, `${ORIGIN}/next`], []],
    ['an address no frame may load', 'javascript:alert(1)', [FIRST], []],
  ])('hands %s to its screen or loads it', async (_name, url, loaded, refused) => {
    const app = await open();
    app.docked.post({ lumora: 'go', url }, { origin: ORIGIN });
    await app.settle();
    expect(app.docked.addresses).toEqual(loaded);
    expect(app.refused()).toEqual(refused);
  });

  // The address is one the table above loads, so only the sender's origin can account for the
  // unchanged list.
  it('lets no page of another origin ask for an address', async () => {
    const app = await open();
    app.docked.post({ lumora: 'go', url: `${ORIGIN}/next` }, { origin: 'https://other.example.test' });
    await app.settle();
    expect(app.docked.addresses).toEqual([FIRST]);
  });
});
