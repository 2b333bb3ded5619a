/** The phone's soft keyboard, as screens with a text field drive it. */
export interface SoftKeyboard {
  /**
   * Lets the keyboard come up without the user tapping a field: Android forces it open, iOS allows a
   * field to take it without a user action. A field still has to take the focus for it to show.
   */
  forceOpen(): void;
  /** Puts the input focus into a field, which brings the keyboard up. */
  focus(field: HTMLElement): void;
  /** Takes the focus from a field, which puts the keyboard away. */
  blur(field: HTMLElement): void;
}
