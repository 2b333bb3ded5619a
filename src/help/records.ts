/**
 * The records the help and news screens read from the main API, with the server's own field names.
 * The demo server imports them as types, so both sides read and write the same shape.
 */

/** The answer of `Home/NewsDetail`. */
export interface Article {
  Name: string;
  InsertTime: string;
  NewsContent: string;
}

/** A row of `Home/NewsList`. */
export interface NewsRow {
  NewsId: string;
  NewsContent: string;
  InsertTime: string;
}
