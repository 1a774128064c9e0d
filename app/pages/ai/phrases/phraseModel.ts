import { isRecord, text } from '../../../../core/decoders/answerDecoders';

/** A row of the phrases panel. */
export interface PhraseItem {
  id: number | string;
  tag: string;
  text: string;
  icon: string;
  isPrePhrase?: boolean;
}

export const PHRASE_ICON = 'line-currency-file.png';
export const PHRASE_MAX_LEN = 50;
export const KEYWORD_LIMIT = 12;

export function phrasesCacheKey(userId: unknown): string {
  return `AI_COMMON_PHRASES_V1_${text(userId) || 'guest'}`;
}

/** The platform's phrases as rows, or null when the answer is not a list. */
export function phraseItemsOf(answer: unknown): PhraseItem[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(isRecord).map((phrase) => ({
    id: phrase.id as number | string,
    tag: text(phrase.title),
    text: text(phrase.content),
    icon: PHRASE_ICON,
    isPrePhrase: phrase.isPrePhrase === true,
  }));
}

const PROMPT_LINES = [
  '你是一个关键词提炼助手。请从用户的一句文本中提炼一个简短的中文关键词或短语，要求：',
  '- 仅返回关键词本身，不要任何引号、前后缀或解释；',
  '- 不含标点和空格；',
  '- 最多6个汉字（若是英文或数字，控制在12个字符内）；',
  '- 能概括该句核心主题。',
  '文本：',
];

export function keywordPrompt(phrase: string): string {
  return PROMPT_LINES.join('\n') + phrase;
}

const PUNCTUATION = /[，。、“”‘’！!？?：:；;·,.]/g;

/** The model's answer made a keyword: quotes off, its first line, cut, punctuation out. */
export function normaliseKeyword(answer: unknown): string {
  let said = (typeof answer === 'string' ? answer : '').trim();
  said = said.replace(/^"/, '').replace(/"$/, '');
  said = said.replace(/^'/, '').replace(/'$/, '').trim();
  said = (said.split(/\r?\n/)[0] ?? '').trim();
  said = said.slice(0, /^[\u4e00-\u9fa5]/.test(said) ? 6 : 12);
  return said.replace(PUNCTUATION, '');
}

/** What to append a picked phrase to the input with. */
export function appendPhrase(input: string, phrase: string): string {
  if (!input) return phrase;
  return input.endsWith(' ') ? input + phrase : `${input} ${phrase}`;
}
