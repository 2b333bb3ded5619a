/*
 * Runs createWebSpeech against a fake recogniser class passed in as the scope, so no microphone or
 * browser support is needed. Each case supplies a play function that start() runs at once, and
 * listen gathers the texts and failure codes that reach the handlers. The fake's script and its
 * list of instances are static, hence shared between cases, and listen resets both before every
 * run.
 */
import { describe, expect, it } from 'vitest';
import type { SpeechFailure } from '../speech';
import { createWebSpeech } from './speech';

type Play = (r: FakeRecogniser) => void;

class FakeRecogniser {
  static play: Play = () => {};
  static made: FakeRecogniser[] = [];
  /**
   * The fields start with values other than the ones recognize sets, so the last test can only
   * pass if they were really assigned.
   */
  lang = '';
  continuous = true;
  interimResults = true;
  maxAlternatives = 5;
  onresult: ((event: SpeechRecognitionEvent) => void) | null = null;
  onerror: ((event: SpeechRecognitionErrorEvent) => void) | null = null;
  constructor() {
    FakeRecogniser.made.push(this);
  }
  start() {
    FakeRecogniser.play(this);
  }
}

/**
 * Builds the nested shape the handler walks: each result is an array of alternatives that also
 * carries isFinal, so `['冰', false]` becomes a one-item list marked as not final.
 */
const results = (...items: [string, boolean][]) =>
  ({
    resultIndex: 0,
    results: Object.assign(
      items.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal })),
      {},
    ),
  }) as unknown as SpeechRecognitionEvent;

async function listen(scope: object, play: Play = () => {}) {
  FakeRecogniser.play = play;
  FakeRecogniser.made = [];
  const texts: string[] = [];
  const failures: SpeechFailure['code'][] = [];
  createWebSpeech(scope).recognize({ engine: 'iFly' }, { text: (t) => texts.push(t), failed: (f) => failures.push(f.code) });
  // The unavailable failure and that of a throwing start are queued as promise callbacks; waiting
  // one turn lets them run before the arrays are returned.
  await Promise.resolve();
  return { texts, failures };
}

describe('the browser speech recognition', () => {
  it.each([
    ['answers unavailable without a recogniser', {}, undefined, [], ['unavailable']],
    [
      'hands on final results only',
      { webkitSpeechRecognition: FakeRecogniser },
      (r: FakeRecogniser) => r.onresult!(results(['冰', false], ['冰箱', true])),
      ['冰箱'],
      [],
    ],
    [
      'reports an error of the recogniser',
      { SpeechRecognition: FakeRecogniser },
      (r: FakeRecogniser) => r.onerror!({ error: 'no-speech' } as SpeechRecognitionErrorEvent),
      [],
      ['failed'],
    ],
    [
      'reports a start that throws',
      { SpeechRecognition: FakeRecogniser },
      () => {
        throw new Error('not allowed');
      },
      [],
      ['failed'],
    ],
  ])('%s', async (_name, scope, play, texts, failures) => {
    expect(await listen(scope, play)).toEqual({ texts, failures });
  });

  it('listens once for Mandarin, final results only', async () => {
    await listen({ SpeechRecognition: FakeRecogniser });
    expect(FakeRecogniser.made[0]).toMatchObject({ lang: 'zh-CN', continuous: false, interimResults: false });
  });
});
