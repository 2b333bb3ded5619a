import 'preact';

declare module 'preact' {
  interface HTMLAttributes<RefType extends EventTarget = EventTarget> {
    /** A plain link to a screen: opened under the id in `pageid`, with no extras. */
    topage?: string;
    pageid?: string;
    /** A long tap on the element (it has vibrated already). */
    onlongtap?: (event: Event) => void;
  }
}
