/** The investor's authorisation of automatic contract signing: the holdings confirm it, the investor home shows it. */
export interface SigningSlice {
  /** Set once the investor confirmed the SMS code; null before. */
  projectCode: string | null;
}
