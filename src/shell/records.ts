/**
 * The records the launch screen and the home tab read from the main API, with the server's own field
 * names. The demo server imports them as types, so both sides read and write the same shape.
 */
import type { ProductCard } from '../common/records.js';

/** A banner of the home tab's carousel. */
export interface Banner {
  ImageUrl?: string;
  /** The link kind. */
  ImageType?: number | string | null;
  /** The outside page of kind 0. */
  ImagePageUrl?: string;
  /** JSON text of the link's parameters; empty means none. */
  ParamJson?: string | null;
}

/** A headline of the home tab's news ticker. */
export interface NewsLine {
  NewsId: string | number;
  NewsContent: string;
}

/** The answer of `Home/FirstPage`: the home tab's whole first screen. */
export interface FirstPage {
  MessageNum?: number | string;
  CartNum?: number | string;
  Banner?: Banner[];
  MyNews?: NewsLine[];
  NewProduct?: ProductCard[];
  GuessProduct?: ProductCard[];
  HotProduct?: ProductCard[];
}
