import type { Speech, SpeechHandlers } from '../speech';

/** The part of the browser's recogniser that is used here (not every browser has one, nor its type). */
interface Recogniser {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: SpeechRecognitionEvent) => void) | null;
  onerror: ((event: SpeechRecognitionErrorEvent) => void) | null;
  start(): void;
}

type RecogniserClass = new () => Recogniser;

interface SpeechWindow {
  SpeechRecognition?: RecogniserClass;
  webkitSpeechRecognition?: RecogniserClass;
}

const unavailable = (handlers: SpeechHandlers): void => {
  void Promise.resolve().then(() => handlers.failed({ code: 'unavailable', message: 'this browser has no speech recognition' }));
};

/**
 * The browser's speech recognition where it has one; the engine named in the options is the phone's,
 * the browser listens with its own. Without one every recognition fails as unavailable.
 */
export function createWebSpeech(scope: SpeechWindow = window as unknown as SpeechWindow): Speech {
  return {
    recognize(options, handlers) {
      const Recognition = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
      if (!Recognition) return unavailable(handlers);
      const recogniser = new Recognition();
      recogniser.lang = options.lang ?? 'zh-CN';
      recogniser.continuous = false;
      recogniser.interimResults = false;
      recogniser.maxAlternatives = 1;
      recogniser.onresult = (event) => {
        for (let i = event.resultIndex; i < event.results.length; i++) {
          const result = event.results[i];
          if (result.isFinal && result.length > 0) handlers.text(result[0].transcript);
        }
      };
      recogniser.onerror = (event) => handlers.failed({ code: 'failed', message: event.error });
      try {
        recogniser.start();
      } catch (error) {
        void Promise.resolve().then(() => handlers.failed({ code: 'failed', message: String(error) }));
      }
    },
  };
}
