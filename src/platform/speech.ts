/** Why a recognition gave no text: the phone has no recogniser, or listening failed (no speech, no right, no network). */
export interface SpeechFailure {
  code: 'unavailable' | 'failed';
  message: string;
}

export interface SpeechOptions {
  /** The recognition engine by its name; a phone with one engine only uses that one. */
  engine: string;
  /** The language listened for; Mandarin Chinese unless given. */
  lang?: string;
}

export interface SpeechHandlers {
  /** A recognised text; one session may hear more than one. */
  text(text: string): void;
  failed(failure: SpeechFailure): void;
}

/** The phone's speech recognition. Answers always come later than the call, never inside it. */
export interface Speech {
  recognize(options: SpeechOptions, handlers: SpeechHandlers): void;
}
