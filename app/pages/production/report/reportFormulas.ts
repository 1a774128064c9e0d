import Decimal from 'decimal.js';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { paramsHandler, toFixedFun } from './reportRules';

// The work report's computed fields: formulas over other fields (evaluated by a small parser over
// exact decimals, never by eval), number rules, the output from weights or paper size, the deviation
// warning.

type Row = Record<string, unknown>;

export interface FieldConfigs {
  eigenvalueFieldConfig: Record<string, Row>;
  meterEquipFieldConfig: Record<string, Row>;
  formulaFieldConfig: Record<string, string>;
  customFieldKeys: string[];
}

const WORD = /[A-Za-z0-9_]/;

/** Replaces every whole-word occurrence of the variable (a in area stays) by START_field_END. */
export function replaceVariable(formula: string, variable: string, field: string): string {
  if (!variable) return formula;
  let out = '';
  let at = 0;
  for (;;) {
    const hit = formula.indexOf(variable, at);
    if (hit < 0) break;
    const before = formula[hit - 1];
    const after = formula[hit + variable.length];
    const whole = (before === undefined || !WORD.test(before)) && (after === undefined || !WORD.test(after));
    out += formula.slice(at, hit) + (whole ? `START_${field}_END` : variable);
    at = hit + variable.length;
  }
  return out + formula.slice(at);
}

/** The derived maps of a field list; a failure keeps what was built so far. */
export function buildFieldConfigs(fields: Row[]): FieldConfigs {
  const configs: FieldConfigs = {
    eigenvalueFieldConfig: {},
    meterEquipFieldConfig: {},
    formulaFieldConfig: {},
    customFieldKeys: [],
  };
  try {
    for (const field of fields) {
      const set = asRecord(asRecord(field.fieldSet).defaultValueSet);
      if (!isRecord(asRecord(field.fieldSet).defaultValueSet)) continue;
      const key = text(field.field);
      if (set.type === 0) configs.eigenvalueFieldConfig[key] = field;
      if (set.type === 1) configs.meterEquipFieldConfig[key] = field;
      if (set.type === 2 && isRecord(set.computeFormula)) {
        let formula = text(set.computeFormula.formula);
        for (const entry of asList(set.computeFormula.variableList)) {
          const variable = asRecord(entry);
          formula = replaceVariable(formula, text(variable.variable), text(variable.field));
        }
        configs.formulaFieldConfig[key] = formula;
      }
    }
  } catch (failure) {
    logger.warn('formula build failed:', failure);
  }
  configs.customFieldKeys = [
    ...Object.keys(configs.eigenvalueFieldConfig),
    ...Object.keys(configs.formulaFieldConfig),
    ...Object.keys(configs.meterEquipFieldConfig),
  ];
  return configs;
}

/** Thrown by the parser; a division by zero is told apart, since it empties the field. */
class ByZero extends Error {}

/** Evaluates decimal numbers, + - * /, unary minus and parentheses; anything else throws. */
export function evaluateArithmetic(source: string): Decimal {
  const tokens = source.match(/\d+\.?\d*|\.\d+|[-+*/()]|\S/g) ?? [];
  let at = 0;
  const peek = () => tokens[at];
  const take = () => tokens[at++];
  function primary(): Decimal {
    const token = take();
    if (token === '-') return primary().negated();
    if (token === '(') {
      const inner = sum();
      if (take() !== ')') throw new Error('unclosed parenthesis');
      return inner;
    }
    if (token !== undefined && /^(\d+\.?\d*|\.\d+)$/.test(token)) return new Decimal(token);
    throw new Error(`unexpected ${String(token)}`);
  }
  function product(): Decimal {
    let value = primary();
    while (peek() === '*' || peek() === '/') {
      const op = take();
      const right = primary();
      if (op === '/' && right.isZero()) throw new ByZero();
      value = op === '*' ? value.times(right) : value.dividedBy(right);
    }
    return value;
  }
  function sum(): Decimal {
    let value = product();
    while (peek() === '+' || peek() === '-') {
      const op = take();
      const right = product();
      value = op === '+' ? value.plus(right) : value.minus(right);
    }
    return value;
  }
  const result = sum();
  if (at !== tokens.length) throw new Error('trailing input');
  return result;
}

export interface NumRule {
  decimalLength?: unknown;
  integerRoundingMethod?: unknown;
}

/** Applies one number rule: method 1 rounds, any other cuts toward zero. */
export function resultCalcHandler(value: unknown, rule: NumRule): unknown {
  if (value === undefined || value === null || value === '') return '';
  const n = Number(value);
  if (typeof value === 'boolean' || !Number.isFinite(n)) return value;
  const places = Number(rule.decimalLength) || 0;
  if (rule.integerRoundingMethod === 1) return toFixedFun(n, places);
  return new Decimal(n).toDecimalPlaces(places, Decimal.ROUND_DOWN).toNumber();
}

export interface FormulaContext {
  formulaFieldConfig: Record<string, string>;
  values: Row;
  fields: Row[];
  numRuleList: Record<string, NumRule>;
  rollWightNum?: unknown;
  paperCoreQuality?: unknown;
}

/** Keys whose token reads a weight the output computation kept, not the form value. */
const fieldMap: Record<string, 'rollWightNum' | 'paperCoreQuality'> = {
  roll: 'rollWightNum',
  paperCore: 'paperCoreQuality',
};

const blank = (value: unknown) =>
  value === '' || value === null || value === undefined || value === false || value === 0;

/**
 * The formula's value now: a number, empty text after a division by zero, or undefined when the
 * formula cannot be evaluated (an operand that is no number, a name left in the text).
 */
export function formulaCalculation(key: string, ctx: FormulaContext): unknown {
  const formula = ctx.formulaFieldConfig[key];
  if (formula === undefined) return undefined;
  const filled = formula.replace(/START_(.*?)_END/g, (_token, name: string) => {
    const mapped = fieldMap[name];
    const value = mapped ? ctx[mapped] : ctx.values[name];
    return blank(value) ? '0' : String(value);
  });
  let result: unknown;
  try {
    result = evaluateArithmetic(filled).toNumber();
  } catch (failure) {
    if (failure instanceof ByZero) return '';
    return undefined;
  }
  const field = ctx.fields.find((entry) => entry.field === key);
  const numRuleType = asRecord(
    asRecord(asRecord(field?.fieldSet).defaultValueSet).computeFormula,
  ).numRuleType;
  const rule = ctx.numRuleList[key];
  const customerChosen =
    ctx.fields.some((entry) => entry.field === 'customerId') && !blankText(ctx.values.customerId);
  const applies = rule !== undefined && (numRuleType !== 2 || customerChosen);
  const ruled = applies ? resultCalcHandler(result, rule) : toFixedFun(result, 3);
  const own = paramsHandler[key];
  if (!own) return ruled;
  const other = own(result, '', []);
  return String(other).length < String(ruled).length ? other : ruled;
}

const blankText = (value: unknown) => value === undefined || value === null || value === '';

/** The formula fields, in order, that name the key (all when no key is given). */
export function formulasNaming(formulaFieldConfig: Record<string, string>, key?: string): string[] {
  return Object.keys(formulaFieldConfig).filter(
    (field) => key === undefined || (formulaFieldConfig[field] ?? '').includes(`START_${key}_END`),
  );
}

/** Recomputes the formulas naming the key; each result is set, no result leaves the value. */
export function fieldCalcHandler(ctx: FormulaContext, key?: string): Row {
  const next: Row = { ...ctx.values };
  for (const field of formulasNaming(ctx.formulaFieldConfig, key)) {
    const result = formulaCalculation(field, { ...ctx, values: next });
    if (result === undefined) logger.log('formula gave no result:', field);
    else next[field] = result;
  }
  return next;
}

const numberOr0 = (value: unknown) => {
  const n = Number(value);
  return value !== '' && value !== null && Number.isFinite(n) ? new Decimal(n) : new Decimal(0);
};

/** The output from the weights: gross - loss - roll - paper core, at least 0, with 3 decimals. */
export function outputFromWeights(gross: unknown, loss: unknown, roll: unknown, paperCore: unknown): string {
  const result = numberOr0(gross).minus(numberOr0(loss)).minus(numberOr0(roll)).minus(numberOr0(paperCore));
  return Decimal.max(result, 0).toFixed(3);
}

/** The paper output: width x grammage x length / 10^9, at least 0, rounded to 3 decimals. */
export function paperOutputOf(rangeWide: unknown, quantitative: unknown, length: unknown): number {
  const result = numberOr0(rangeWide).times(numberOr0(quantitative)).times(numberOr0(length)).dividedBy(1e9);
  return Decimal.max(result, 0).toDecimalPlaces(3, Decimal.ROUND_HALF_CEIL).toNumber();
}

/** The deviation alert's message when the entry strays beyond p percent of its formula, else null. */
export function deviationMessage(field: Row, ctx: FormulaContext): string | null {
  const key = text(field.field);
  const p = Number(
    asRecord(asRecord(asRecord(field.fieldSet).defaultValueSet).computeFormula).deviationWarningLimit,
  );
  if (!p || !Number.isFinite(p) || ctx.formulaFieldConfig[key] === undefined) return null;
  const entered = numberOr0(ctx.values[key]);
  const formula = numberOr0(formulaCalculation(key, ctx));
  const ratio = new Decimal(p).dividedBy(100);
  const above = entered.greaterThan(formula.times(ratio.plus(1)));
  const below = entered.lessThan(formula.times(new Decimal(1).minus(ratio)));
  return above || below ? `${text(field.text)}数值计算偏差超 ${p}%` : null;
}
