// The docket pattern rule beside the browser's own RegExp, exposed to page.evaluate; no screen is
// mounted. The page marks itself ready on an element of its own.
import type { DocketColumn } from '../../app/components/docketColumns/docketColumns';
import { renderRules } from '../../app/components/docketColumns/docketRules';
import { templateReading } from '../../app/components/docketColumns/templatePattern';
import { validate } from '../../core/utils/validate';

const COLUMN_NAME = '批次备注';

const column = (pattern: string): DocketColumn => ({
  columnCode: 'c',
  columnName: COLUMN_NAME,
  columnType: 'SINGLE_LINE',
  editable: 1,
  pattern,
});

/** One text's answers: the browser's, the rule's, and whether ours came within the bound. */
export interface TextAnswer {
  native: boolean;
  /** The rule let the text pass; undefined where it threw. */
  passes: boolean | undefined;
  /** Ours came within the bound (or there is none to come: the pattern does not compile). */
  answered: boolean;
  /** What threw, if anything did. */
  threw?: string;
}

export interface PatternAnswers {
  compiles: boolean;
  texts: TextAnswer[];
}

const harness = {
  /**
   * Each pattern's texts tried by the browser's RegExp and by the docket column's rule; a case
   * may bring RegExp's answers where RegExp itself would run away.
   */
  compare(cases: Array<{ pattern: string; texts: string[]; known?: boolean[] }>): PatternAnswers[] {
    return cases.map(({ pattern, texts, known }) => {
      let native: RegExp | undefined;
      try {
        native = new RegExp(pattern);
      } catch {
        // a pattern that does not compile
      }
      // an empty pattern is no pattern: no rule
      const rule = renderRules([column(pattern)]).c!.at(-1);
      const read = templateReading(pattern);
      return {
        compiles: native !== undefined,
        texts: texts.map((text, i) => {
          const answer: TextAnswer = {
            native: known?.[i] ?? native?.test(text) ?? false,
            passes: undefined,
            answered: true,
          };
          try {
            answer.passes = !rule || rule.validator!(rule, text, () => undefined) === true;
            answer.answered = !read || read.answer(text) !== undefined;
          } catch (error) {
            answer.threw = String(error);
          }
          return answer;
        }),
      };
    });
  },
  /** The message the form shows for a text, or undefined where it passes. */
  async message(pattern: string, text: string): Promise<string | undefined> {
    const result = await validate({ source: { c: text }, descriptor: renderRules([column(pattern)]) });
    return result.valid ? undefined : result.errMsg;
  },
  columnName: COLUMN_NAME,
};

(window as unknown as { docketPattern: typeof harness }).docketPattern = harness;
const ready = document.createElement('div');
ready.id = 'ready';
ready.setAttribute('data-ready', 'true');
document.body.append(ready);
