/*
 * Turns a formula text into a result in three steps: `tokenize` splits it, `parse` builds a tree
 * by recursive descent, and `evaluate` walks the tree with the variables. `compile` sits between
 * them and keeps trees in a module-wide map; a tree holds names but no variable values, so one
 * tree serves different variables. During evaluation `null` stands for an empty value, and `text`
 * turns it into "" at the end. Bad syntax, unknown names and unequal list lengths throw
 * `FormulaError`, while missing figures do not.
 */
import Decimal from 'decimal.js';
import { logger } from '../../../../core/logger/logger';
import { toDecimal } from './inspectionNumbers';

// The formula language of calculation schemes and scores, evaluated by this small parser (never
// by eval): decimal numbers, + - * / (also × ÷), parentheses, unary minus, names (the labels of the
// scheme's parameters: letters, digits, "_", CJK) and SUM, AVG, MIN, MAX. A name may stand for one
// value or a list; lists combine element by element and a single value is broadcast over a list.
// Arithmetic is exact decimal. An empty operand ("" or "-") or a division by zero gives an empty
// value in its place, so no stale, NaN or infinite figure is ever written.

export class FormulaError extends Error {
  /**
   * `position` is a zero-based index into the formula, and the message counts from one: position 4
   * is shown as character 5.
   */
  constructor(
    override readonly cause: string,
    readonly position: number,
  ) {
    super(`公式错误：第${position + 1}个字符，${cause}`);
    this.name = 'FormulaError';
  }
}

/**
 * Only names and binary operators carry `at`, because only they can still fail during evaluation,
 * by an unknown name or by lists of unequal length.
 */
type Node =
  | { kind: 'num'; value: Decimal }
  | { kind: 'name'; name: string; at: number }
  | { kind: 'neg'; operand: Node }
  | { kind: 'bin'; op: '+' | '-' | '*' | '/'; left: Node; right: Node; at: number }
  | { kind: 'call'; fn: 'SUM' | 'AVG' | 'MIN' | 'MAX'; args: Node[] };

interface Token {
  type: 'num' | 'name' | 'op' | '(' | ')' | ',' | 'end';
  text: string;
  at: number;
}

/**
 * A digit cannot start a name. "2A" is therefore read as the number 2 and the name A, and the
 * parser refuses the A as surplus; there is no implied multiplication.
 */
const NAME_START = /[A-Za-z_\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;
const NAME_PART = /[A-Za-z0-9_\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;
const FUNCTIONS = new Set(['SUM', 'AVG', 'MIN', 'MAX']);

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const ch = source[i] as string;
    if (/\s/.test(ch)) {
      i += 1;
    } else if (/[0-9.]/.test(ch)) {
      // Takes the longest number at this point. "1.2.3" becomes "1.2" and ".3", which the parser
      // then refuses, while a lone "." matches nothing and is refused here. Exponents are not
      // read: "1e3" is 1 followed by the name "e3".
      const match = /^(\d+\.?\d*|\.\d+)/.exec(source.slice(i));
      if (!match) throw new FormulaError(`无法识别的数字“${ch}”`, i);
      tokens.push({ type: 'num', text: match[0], at: i });
      i += match[0].length;
    } else if (NAME_START.test(ch)) {
      let j = i + 1;
      while (j < source.length && NAME_PART.test(source[j] as string)) j += 1;
      tokens.push({ type: 'name', text: source.slice(i, j), at: i });
      i = j;
    } else if ('+-*/×÷'.includes(ch)) {
      // Folding × and ÷ into * and / here means the parser and `combine` know four operators only.
      tokens.push({ type: 'op', text: ch === '×' ? '*' : ch === '÷' ? '/' : ch, at: i });
      i += 1;
    } else if (ch === '(' || ch === ')' || ch === ',') {
      tokens.push({ type: ch, text: ch, at: i });
      i += 1;
    } else {
      throw new FormulaError(`无法识别的字符“${ch}”`, i);
    }
  }
  // The closing token lets the parser look ahead without a bounds check. Whatever consumes it in
  // `primary` throws at once, so `pos` is not read beyond it.
  tokens.push({ type: 'end', text: '', at: source.length });
  return tokens;
}

function parse(source: string): Node {
  const tokens = tokenize(source);
  let pos = 0;
  const peek = (): Token => tokens[pos] as Token;
  const next = (): Token => tokens[pos++] as Token;

  function expression(): Node {
    // The loop groups from the left: 8 - 3 - 2 becomes (8 - 3) - 2 = 3. Recursing on the right
    // side would give 7.
    let left = term();
    while (peek().type === 'op' && (peek().text === '+' || peek().text === '-')) {
      const op = next();
      left = { kind: 'bin', op: op.text as '+' | '-', left, right: term(), at: op.at };
    }
    return left;
  }
  function term(): Node {
    // Products are completed before `expression` sees the next + or -, which is what makes 1 + 2 *
    // 3 equal 7.
    let left = unary();
    while (peek().type === 'op' && (peek().text === '*' || peek().text === '/')) {
      const op = next();
      left = { kind: 'bin', op: op.text as '*' | '/', left, right: unary(), at: op.at };
    }
    return left;
  }
  function unary(): Node {
    const token = peek();
    if (token.type === 'op' && (token.text === '-' || token.text === '+')) {
      next();
      // Recursion accepts repeated signs such as "--3" and a sign after an operator, as in "2 *
      // -3". The sign binds tighter than *, so "-A * B" is (-A) * B.
      const operand = unary();
      return token.text === '-' ? { kind: 'neg', operand } : operand;
    }
    return primary();
  }
  function primary(): Node {
    const token = next();
    if (token.type === 'num') return { kind: 'num', value: new Decimal(token.text) };
    if (token.type === 'name') {
      // Only a following "(" makes a name a function, so a parameter labelled "SUM" can still be
      // used as a value. Function names ignore case; variable names do not.
      if (peek().type !== '(') return { kind: 'name', name: token.text, at: token.at };
      const fn = token.text.toUpperCase();
      if (!FUNCTIONS.has(fn)) throw new FormulaError(`不支持的函数“${token.text}”`, token.at);
      next();
      const args: Node[] = [];
      if (peek().type !== ')') {
        args.push(expression());
        while (peek().type === ',') {
          next();
          args.push(expression());
        }
      }
      const close = next();
      if (close.type !== ')') throw new FormulaError('缺少右括号', close.at);
      // Reported at the function's name, after the bracket check, so "SUM()" is told apart from an
      // unclosed "SUM(".
      if (args.length === 0) throw new FormulaError(`函数“${token.text}”缺少参数`, token.at);
      return { kind: 'call', fn: fn as 'SUM', args };
    }
    if (token.type === '(') {
      const inner = expression();
      const close = next();
      if (close.type !== ')') throw new FormulaError('缺少右括号', close.at);
      return inner;
    }
    if (token.type === 'end') throw new FormulaError('缺少运算数', token.at);
    // Reached when an operator, comma or closing bracket stands where an operand is due, as in
    // "*2".
    throw new FormulaError(`多余的“${token.text}”`, token.at);
  }

  const tree = expression();
  const rest = peek();
  // `expression` stops at the first token it cannot use. Without this check "1 2" would quietly
  // evaluate to 1.
  if (rest.type !== 'end') throw new FormulaError(`多余的“${rest.text}”`, rest.at);
  return tree;
}

/**
 * Keyed by the exact text, so "A+1" and "A + 1" take two entries. Trees are shared between calls
 * and must not be altered by evaluation.
 */
const parsed = new Map<string, Node | FormulaError>();
const CACHE_LIMIT = 2000;

/** The formula's tree, parsed once per text (a refused text stays refused without parsing again). */
function compile(source: string): Node {
  let entry = parsed.get(source);
  if (!entry) {
    try {
      entry = parse(source);
    } catch (error) {
      // Only refusals of the formula are cached; an unexpected error goes straight to the caller
      // and leaves no entry.
      if (!(error instanceof FormulaError)) throw error;
      entry = error;
    }
    // Empties the whole map when full, before the new entry is set, so the size stays within the
    // limit and the current formula is kept.
    if (parsed.size >= CACHE_LIMIT) parsed.clear();
    parsed.set(source, entry);
  }
  if (entry instanceof FormulaError) throw entry;
  return entry;
}

type Scalar = Decimal | null;
type Value = Scalar | Scalar[];

export type FormulaVariable =
  number | string | null | undefined | ReadonlyArray<number | string | null | undefined>;
export type FormulaResult = string | string[];

function scalarOf(value: unknown): Scalar {
  // Non-finite numbers and texts that are no number become empty values, so a bad measurement
  // blanks the result instead of throwing.
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  return typeof value === 'string' ? (toDecimal(value) ?? null) : null;
}

function combine(op: '+' | '-' | '*' | '/', a: Scalar, b: Scalar): Scalar {
  if (a === null || b === null) return null;
  switch (op) {
    case '+':
      return a.plus(b);
    case '-':
      return a.minus(b);
    case '*':
      return a.times(b);
    case '/':
      // Checked first because the decimal library would return infinity or NaN. Only the affected
      // element is emptied: ["4", "6"] / ["2", "0"] gives ["2", ""].
      if (b.isZero()) {
        logger.log('[formula] 除数为0，结果置空');
        return null;
      }
      return a.div(b);
  }
}

function evaluate(node: Node, variables: Readonly<Record<string, FormulaVariable>>): Value {
  switch (node.kind) {
    case 'num':
      return node.value;
    case 'name': {
      // Looks at own properties only, so "constructor" is unknown instead of resolving to an
      // inherited member. A name that is present with an undefined value passes and counts as
      // empty.
      if (!Object.prototype.hasOwnProperty.call(variables, node.name)) {
        throw new FormulaError(`未知名称“${node.name}”`, node.at);
      }
      const value = variables[node.name];
      return Array.isArray(value) ? value.map(scalarOf) : scalarOf(value);
    }
    case 'neg': {
      const v = evaluate(node.operand, variables);
      return Array.isArray(v) ? v.map((x) => (x === null ? null : x.neg())) : v === null ? null : v.neg();
    }
    case 'bin': {
      const a = evaluate(node.left, variables);
      const b = evaluate(node.right, variables);
      if (Array.isArray(a) && Array.isArray(b)) {
        // Lists pair up by index, so unequal lengths have no meaningful result and are refused at
        // the operator. Even a list of one is not broadcast; only a single value is.
        if (a.length !== b.length)
          throw new FormulaError(`列表长度不一致（${a.length}与${b.length}）`, node.at);
        return a.map((x, i) => combine(node.op, x, b[i] as Scalar));
      }
      if (Array.isArray(a)) return a.map((x) => combine(node.op, x, b as Scalar));
      if (Array.isArray(b)) return b.map((y) => combine(node.op, a, y));
      return combine(node.op, a, b);
    }
    case 'call': {
      // aggregates read the values present; with none at all the result is empty
      const values = node.args
        .flatMap((arg) => {
          // Lists and single values are merged into one pool, so SUM(A, 4) with A as ["1", "2"]
          // adds 1, 2 and 4 to give 7.
          const v = evaluate(arg, variables);
          return Array.isArray(v) ? v : [v];
        })
        .filter((x): x is Decimal => x !== null);
      // An all-empty input ends here, which also keeps `AVG` from dividing by a count of zero.
      if (values.length === 0) return null;
      if (node.fn === 'SUM') return Decimal.sum(...values);
      if (node.fn === 'AVG') return Decimal.sum(...values).div(values.length);
      return node.fn === 'MIN' ? Decimal.min(...values) : Decimal.max(...values);
    }
  }
}

function text(value: Scalar): string {
  if (value === null) return '';
  // `toFixed` without an argument writes all digits without rounding or an exponent; zero of
  // either sign is written as "0".
  return value.isZero() ? '0' : value.toFixed();
}

/**
 * The value of the formula over the named values: one decimal text, or a list of them by position
 * ("" where a value is empty). Throws `FormulaError` naming the cause and position.
 */
export function formulaEvaluate(
  source: string,
  variables: Readonly<Record<string, FormulaVariable>> = {},
): FormulaResult {
  // Without this check a blank text would reach the parser and be reported as a missing operand.
  if (typeof source !== 'string' || source.trim() === '') throw new FormulaError('公式为空', 0);
  const result = evaluate(compile(source), variables);
  return Array.isArray(result) ? result.map(text) : text(result);
}
