import type { ScreenContext } from '../common/screen';
import { shownText } from '../common/values';
import type { RuleDescriptionAnswer } from './records';

/** 1 the points rules, 2 the level description. */
export type RuleType = 1 | 2;

/**
 * Asks for the article of the points rules or the level description and opens it in the article viewer
 * under `title`. An answer without an article id, a refusal or no answer show nothing. `done` runs when
 * the answer (or its absence) has arrived.
 */
export function openRuleArticle(ctx: ScreenContext<unknown>, type: RuleType, title: string, done?: () => void): void {
  ctx.sui.api('JiFen/JiFenRuleDescription', { query: { type } }, ({ answer }) => {
    done?.();
    // the id sits beside the envelope's members, not in ReturnObject
    const newsId = shownText((answer as RuleDescriptionAnswer | null)?.newId);
    if (newsId !== null) ctx.sui.open('help/noticeDetail', 'noticeDetail', { pageTitle: title, newsId, share: 2 });
  });
}
