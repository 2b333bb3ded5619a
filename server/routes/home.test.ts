// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/harness/demo-server';
import { DEMO_USER_ID } from '../demo-account.js';
import { issueToken } from '../sessions.js';

const demo = useDemoServer({ log: () => {} });

/**
 * Returns the parsed body whatever the HTTP status; the picture and package checks call `fetch`
 * themselves because they need the status.
 */
const api = async (path: string, init?: RequestInit) => (await fetch(`${demo.origin}/api/${path}`, init)).json();

/**
 * The picture lists are optional because an answer to the current stamp carries only the two
 * counts.
 */
interface Page {
  NeedUpdate: boolean;
  Timestamp: string;
  ReturnObject: {
    MessageNum: number;
    CartNum: number;
    Banner?: { ImageUrl: string }[];
    NewProduct?: { CoverImage: string }[];
    GuessProduct?: { CoverImage: string; ProductName: string }[];
    HotProduct?: { CoverImage: string }[];
  };
}

describe('demo home answers', () => {
  it('answers the whole front page for a missing stamp, and only the counts for the current one', async () => {
    const full = (await api('Home/FirstPage?updateTime=')) as Page;
    expect(full.NeedUpdate).toBe(true);
    // At least one product name holds an apostrophe, which shows that the character comes through
    // the answer intact.
    expect(full.ReturnObject.GuessProduct?.some((p) => p.ProductName.includes("'"))).toBe(true);
    const same = (await api(`Home/FirstPage?updateTime=${encodeURIComponent(full.Timestamp)}`)) as Page;
    // An exact comparison, so a picture list sent along with the counts would fail it.
    expect(same).toEqual({ IsPass: true, Desc: '', NeedUpdate: false, Timestamp: full.Timestamp, ReturnObject: { MessageNum: 0, CartNum: 0 } });
  });

  it("counts the badges from the session: its cart's pieces and its unread messages, none without a login", async () => {
    const token = issueToken(DEMO_USER_ID);
    const counts = async (stamp: string) =>
      ((await api(`Home/FirstPage?updateTime=${encodeURIComponent(stamp)}`, { headers: { Token: token } })) as Page).ReturnObject;
    const { Timestamp } = (await api('Home/FirstPage')) as Page;
    // The unread messages arrive as counts per entry and are added up, so the badge is checked
    // against another route, not a fixed number.
    const unread = ((await api('Home/MessageCount', { headers: { Token: token } })) as { ReturnList: { Count: number }[] }).ReturnList.reduce(
      (n, r) => n + r.Count,
      0,
    );
    expect(unread).toBeGreaterThan(0);
    expect(await counts(Timestamp)).toEqual({ MessageNum: unread, CartNum: 5 });
    // The cart goes from 5 pieces to 4 after this call, so one piece leaves and the others stay.
    await api('Order/ClearCart', { headers: { Token: token } });
    // The empty stamp brings the whole page back, hence the looser match on the counts alone.
    expect(await counts('')).toMatchObject({ MessageNum: unread, CartNum: 4 });
    expect(((await api('Home/FirstPage')) as Page).ReturnObject).toMatchObject({ MessageNum: 0, CartNum: 0 });
  });

  it('serves every picture of the front page; banners have file names of their own', async () => {
    const { ReturnObject: o } = (await api('Home/FirstPage')) as Page;
    const banners = (o.Banner ?? []).map((b) => b.ImageUrl);
    // Compares just the last part of each path, so equal file names in different folders would
    // count as a clash.
    expect(new Set(banners.map((u) => u.split('/').pop())).size).toBe(banners.length);
    const all = [...banners, ...[...(o.NewProduct ?? []), ...(o.GuessProduct ?? []), ...(o.HotProduct ?? [])].map((p) => p.CoverImage)];
    // The set avoids fetching a shared picture twice. The addresses are paths, so the server's
    // origin goes in front.
    for (const url of new Set(all)) expect((await fetch(demo.origin + url)).status, url).toBe(200);
  });

  it('answers the region tree down to streets, one name with an apostrophe, and nothing new for its stamp', async () => {
    const tree = (await api('Passport/GetArea')) as {
      Timestamp: string;
      NeedUpdate: boolean;
      ReturnList: { t: string; c?: { c?: { t: string; c?: unknown[] }[] }[] }[];
    };
    expect(tree.NeedUpdate).toBe(true);
    // Two steps down from the top level reach the districts; their own `c` holds the streets.
    const districts = tree.ReturnList.flatMap((p) => p.c ?? []).flatMap((c) => c.c ?? []);
    expect(districts.some((d) => d.t.includes("'"))).toBe(true);
    // Could pass on an empty list, but the line above has already required at least one district.
    expect(districts.every((d) => (d.c ?? []).length > 0)).toBe(true);
    expect(await api(`Passport/GetArea?timestamp=${encodeURIComponent(tree.Timestamp)}`)).toMatchObject({ IsPass: true, NeedUpdate: false });
  });

  it('offers an update only when the setting asks for one, with a package it serves', async () => {
    const ask = () => api('Passport/Upgrade', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(await ask()).toEqual({ IsPass: true, Desc: '', ReturnObject: { HasVersion: false } });
    // Set while the server is already running, so the route has to read the setting at each
    // request and not once at the start.
    process.env.LUMORA_DEMO_UPDATE = '1';
    try {
      const offer = (await ask()) as { ReturnObject: { HasVersion: boolean; DownloadUrl: string } };
      expect(offer.ReturnObject.HasVersion).toBe(true);
      expect((await fetch(demo.origin + offer.ReturnObject.DownloadUrl)).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the setting can't leak into later tests in this
      // process.
      delete process.env.LUMORA_DEMO_UPDATE;
    }
  });
});
