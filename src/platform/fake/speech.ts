import type { Speech, SpeechOptions } from '../speech';

type Outcome = { kind: 'texts'; texts: string[] } | { kind: 'failed'; message: string } | { kind: 'unavailable' };

export interface FakeSpeech extends Speech {
  /** The options of every recognition started, in order. */
  readonly sessions: SpeechOptions[];
  /** The next recognition hears these texts, one answer each. */
  hear(...texts: string[]): void;
  /** The next recognition fails. */
  fail(message?: string): void;
  /** From now on the phone has no recogniser: every recognition answers so. */
  unavailable(): void;
}

/**
 * Speech recognition from scripts: each recognition takes the next scripted outcome; one that finds
 * nothing scripted keeps listening and never answers.
 */
export function createFakeSpeech(): FakeSpeech {
  const sessions: SpeechOptions[] = [];
  const script: Outcome[] = [];
  let absent = false;
  return {
    sessions,
    hear: (...texts) => void script.push({ kind: 'texts', texts }),
    fail: (message = 'nothing heard') => void script.push({ kind: 'failed', message }),
    unavailable() {
      absent = true;
    },
    recognize(options, handlers) {
      sessions.push({ ...options });
      const outcome: Outcome | undefined = absent ? { kind: 'unavailable' } : script.shift();
      if (!outcome) return;
      // answers come later than the call, as from the phone
      void Promise.resolve().then(() => {
        if (outcome.kind === 'texts') for (const text of outcome.texts) handlers.text(text);
        else if (outcome.kind === 'failed') handlers.failed({ code: 'failed', message: outcome.message });
        else handlers.failed({ code: 'unavailable', message: 'no speech recognition on this phone' });
      });
    },
  };
}
