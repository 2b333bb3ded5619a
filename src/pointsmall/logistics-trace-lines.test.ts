/*
 * Checks the two text steps behind a courier trace: reading its `Desc` into lines, and cutting a
 * line into plain pieces and digit runs. Both are tested without rendering, through a helper that
 * puts runs in square brackets so that a wrong cut is readable in the failure.
 */
import { describe, expect, it } from 'vitest';
import { digitRuns, traceLines } from './logistics-trace-lines';

/** The pieces as "[link]" and plain text, one string to read. */
const shown = (text: string) =>
  digitRuns(text)
    .map((p) => (p.link ? `[${p.text}]` : p.text))
    .join('');

describe('the digit runs of a trace line', () => {
  // A run needs 7 digits and takes at most 14, so twenty digits leave six, too few for a second
  // run. In "12345-1234567" no match can start at the 1, because a hyphen prefix holds only three
  // or four digits; the search moves on and matches from the 2.
  it.each([
    ['a number after a blank takes the blank', '派送员 13800138000', '派送员[ 13800138000]'],
    ['an area code in brackets belongs to the run', '电话(0755)12345678', '电话[(0755)12345678]'],
    ['an area code and hyphen belong to the run', '电话0755-1234567', '电话[0755-1234567]'],
    ['three-digit codes too', '(010)1234567 或 010-1234567', '[(010)1234567] 或 [010-1234567]'],
    ['six digits are no run', '取件码 123456 已发', '取件码 123456 已发'],
    ['twenty digits: the first fourteen, six left plain', '单号12345678901234567890', '单号[12345678901234]567890'],
    ['two runs in one text', '快递员13800138000，网点(021)7654321', '快递员[13800138000]，网点[(021)7654321]'],
    ['a hyphen after five digits: the run starts one later', '12345-1234567', '1[2345-1234567]'],
    ['markup is text like any other', '<b>13800138000</b>', '<b>[13800138000]</b>'],
    ['no digits', '已签收', '已签收'],
    ['empty', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  it('keeps every character of the text, in order', () => {
    // Mixes the three kinds of prefix with plain text between them and a blank at the end, which
    // only the closing slice after the last match can deliver.
    const text = 'a 1234567 b (0755)1234567c0755-12345678 ';
    expect(
      digitRuns(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});

describe('the lines of a trace', () => {
  it.each([
    ['empty', '', []],
    ['blank', '  ', []],
    ['not JSON', '暂无物流信息', []],
    ['an object', '{"context":"x","time":"y"}', []],
    ['not text', undefined, []],
    ['an empty array', '[]', []],
    [
      'an array with entries that are no records',
      '[1,"x",null,["a"],{"context":"已签收","time":"2027-01-02 10:00"}]',
      [{ context: '已签收', time: '2027-01-02 10:00' }],
    ],
    [
      'members that are no text read as empty',
      '[{"context":5,"time":null},{}]',
      [
        { context: '', time: '' },
        { context: '', time: '' },
      ],
    ],
  ])('%s', (_case, desc, lines) => {
    expect(traceLines(desc)).toEqual(lines);
  });
});
