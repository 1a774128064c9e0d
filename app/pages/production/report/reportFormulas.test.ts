/*
 * Exercises the computed fields from formula text to warning message. Most cases build field rows
 * with formulaField, let buildFieldConfigs turn them into START_field_END texts, and hand those
 * with form values to the evaluating functions. That way the tests cover the token format shared
 * by the builder and the evaluator, not just each function alone. The arithmetic, number-rule and
 * weight functions are also called directly.
 */
import { describe, expect, it } from 'vitest';
import {
  buildFieldConfigs,
  deviationMessage,
  evaluateArithmetic,
  fieldCalcHandler,
  formulaCalculation,
  outputFromWeights,
  paperOutputOf,
  resultCalcHandler,
  type FormulaContext,
} from './reportFormulas';

/**
 * Builds a field row of default type 2, the type read as a formula. The extra properties land
 * inside computeFormula, where numRuleType and deviationWarningLimit are looked up. The weight
 * label is fixed because the deviation message starts with it.
 */
const formulaField = (key: string, formula: string, variables: [string, string][], extra: object = {}) => ({
  field: key,
  text: key === 'weight' ? '重量' : key,
  fieldSet: {
    defaultValueSet: {
      type: 2,
      computeFormula: {
        formula,
        variableList: variables.map(([variable, field]) => ({ variable, field })),
        ...extra,
      },
    },
  },
});

describe('formula texts', () => {
  // Replacement covers repeated variables but whole words only. The a in area and in a_1 stays,
  // since letters, digits and underscores count as part of a word.
  it.each([
    [
      'a*b',
      [
        ['a', 'length'],
        ['b', 'rangeWide'],
      ],
      'START_length_END*START_rangeWide_END',
    ],
    ['a*a', [['a', 'length']], 'START_length_END*START_length_END'],
    ['area+a', [['a', 'length']], 'area+START_length_END'],
    ['(a_1+a)/2', [['a', 'length']], '(a_1+START_length_END)/2'],
  ] as [string, [string, string][], string][])('%s becomes %s', (formula, variables, expected) => {
    expect(buildFieldConfigs([formulaField('output', formula, variables)]).formulaFieldConfig).toEqual({
      output: expected,
    });
  });

  it('lists the configured keys by type and skips fields without a default rule', () => {
    const configs = buildFieldConfigs([
      formulaField('output', 'a', [['a', 'length']]),
      { field: 'meter', fieldSet: { defaultValueSet: { type: 1 } } },
      { field: 'eigen', fieldSet: { defaultValueSet: { type: 0 } } },
      { field: 'noFormula', fieldSet: { defaultValueSet: { type: 2 } } },
      { field: 'plain' },
    ]);
    // Keys come grouped as type 0, then formulas, then type 1, not in field order. A type 2 field
    // without a computeFormula yields no key.
    expect(configs.customFieldKeys).toEqual(['eigen', 'output', 'meter']);
  });
});

describe('arithmetic', () => {
  // Covers precedence and left-to-right grouping: 10-4-3 is 3, not 9, and 8/4/2 is 1, not 4. The
  // last row would give 0.30000000000000004 in plain floating point.
  it.each([
    ['1+2*3', 7],
    ['(1+2)*3', 9],
    ['-2*-3', 6],
    ['10-4-3', 3],
    ['8/4/2', 1],
    ['0.1+0.2', 0.3],
  ])('%s is %d', (source, expected) => {
    expect(evaluateArithmetic(source).toNumber()).toBe(expected);
  });

  // Each source fails in the parser: a missing operand, a name, an unclosed parenthesis, a
  // leftover token, and a call, which stops at its first letter.
  it.each(['1+', 'abc*2', '(1+2', '1 2', 'alert(1)'])('%s is refused', (source) => {
    expect(() => evaluateArithmetic(source)).toThrow();
  });
});

describe('number rules', () => {
  // Method 1 rounds and 2 cuts, so 2.999 gives 3 or 2.99. Blank and non-numeric input comes back
  // as it was.
  it.each([
    [3.14159, { decimalLength: 2, integerRoundingMethod: 2 }, 3.14],
    [2.999, { decimalLength: 2, integerRoundingMethod: 2 }, 2.99],
    [2.999, { decimalLength: 2, integerRoundingMethod: 1 }, 3],
    // cutting on exact decimals: 0.29 stays 0.29
    [0.29, { decimalLength: 2, integerRoundingMethod: 2 }, 0.29],
    ['', { decimalLength: 2, integerRoundingMethod: 1 }, ''],
    ['x', { decimalLength: 2, integerRoundingMethod: 1 }, 'x'],
  ])('%j with %j gives %j', (value, rule, expected) => {
    expect(resultCalcHandler(value, rule)).toBe(expected);
  });
});

describe('evaluating formulas', () => {
  // Derives the formula texts from the same rows it passes as fields, so the two cannot disagree.
  // The extra part is spread last and can replace the empty rule list.
  const context = (
    fields: object[],
    values: Record<string, unknown>,
    extra: Partial<FormulaContext> = {},
  ) => {
    const rows = fields as Record<string, unknown>[];
    return {
      formulaFieldConfig: buildFieldConfigs(rows).formulaFieldConfig,
      fields: rows,
      values,
      numRuleList: {},
      ...extra,
    };
  };
  const weight = formulaField('weight', 'a*b', [
    ['a', 'length'],
    ['b', 'rangeWide'],
  ]);

  // Blank operands are filled in as 0, but 'abc' stays in the text as a name the parser rejects,
  // hence undefined and not 0.
  it.each([
    ['empty operands read as 0', { length: '', rangeWide: null }, 0],
    ['a number', { length: '1.5', rangeWide: 2 }, 3],
    ['rounded to 3 without a rule', { length: '1.23456', rangeWide: 1 }, 1.235],
    ['no number leaves no result', { length: 'abc', rangeWide: 1 }, undefined],
  ])('%s', (_name, values, expected) => {
    expect(formulaCalculation('weight', context([weight], values))).toBe(expected);
  });

  it('gives no result for a formula naming no field', () => {
    const stray = formulaField('weight', 'x*2', []);
    const ctx = context([stray], { weight: 5 });
    // The x was never replaced by a token, so parsing fails. fieldCalcHandler skips undefined
    // results, which is why the 5 survives below.
    expect(formulaCalculation('weight', ctx)).toBeUndefined();
    // the value typed stays
    expect(fieldCalcHandler(ctx).weight).toBe(5);
  });

  it('empties the field on a division by zero', () => {
    const ratio = formulaField('weight', 'a/b', [
      ['a', 'length'],
      ['b', 'rangeWide'],
    ]);
    // Empty text differs from undefined here: fieldCalcHandler writes it, so the field is cleared.
    expect(formulaCalculation('weight', context([ratio], { length: 3, rangeWide: 0 }))).toBe('');
  });

  // With numRuleType 2 the rule needs both a customerId field and a value in it. Until then the
  // default of 3 decimals applies, giving 3.142; with customer A the value is cut to 3.1.
  it('applies a per-customer rule only when a customer is chosen', () => {
    const ruled = formulaField('weight', 'a', [['a', 'length']], { numRuleType: 2 });
    const rules = { numRuleList: { weight: { decimalLength: 1, integerRoundingMethod: 2 } } };
    const fields = [ruled, { field: 'customerId' }];
    expect(formulaCalculation('weight', context(fields, { length: 3.14159 }, rules))).toBe(3.142);
    expect(formulaCalculation('weight', context(fields, { length: 3.14159, customerId: 'A' }, rules))).toBe(
      3.1,
    );
  });

  // Without a rule the value would be 12.346. The key's own handler gives 12, and the result with
  // the shorter text wins.
  it('keeps the shorter of the rule and the key decimals', () => {
    const speed = formulaField('speed', 'a', [['a', 'length']]);
    expect(formulaCalculation('speed', context([speed], { length: 12.3456 }))).toBe(12);
  });

  it('reads the roll and paper-core weights the output kept', () => {
    const net = formulaField('weight', 'g-r-p', [
      ['g', 'grossWeight'],
      ['r', 'roll'],
      ['p', 'paperCore'],
    ]);
    // The form's roll and paperCore hold text that is no number. Their tokens read the two kept
    // weights instead, so the sum is 10-3-1 = 6.
    const ctx = context(
      [net],
      { grossWeight: 10, roll: 'R-1', paperCore: '芯' },
      { rollWightNum: 3, paperCoreQuality: 1 },
    );
    expect(formulaCalculation('weight', ctx)).toBe(6);
  });

  // There is no cascade: weight becomes 2*2 = 4, but area names weight and not length, so it keeps
  // 0 even though its operand changed.
  it('recomputes only the formulas naming the field, once', () => {
    const first = formulaField('weight', 'a*2', [['a', 'length']]);
    const second = formulaField('area', 'w+1', [['w', 'weight']]);
    const next = fieldCalcHandler(context([first, second], { length: 2, weight: 1, area: 0 }), 'length');
    expect(next).toEqual({ length: 2, weight: 4, area: 0 });
  });
});

describe('computed outputs', () => {
  // The result is text with 3 decimals. 1-2 would be negative and is held at 0, and entries that
  // are no number count as 0.
  it.each([
    [10, 2, 3, 1, '4.000'],
    [1, 2, 0, 0, '0.000'],
    ['x', '', null, 0, '0.000'],
  ])('gross %j, loss %j, roll %j, core %j give %s', (gross, loss, roll, core, expected) => {
    expect(outputFromWeights(gross, loss, roll, core)).toBe(expected);
  });

  // 1000 x 80 x 5000 is 4 x 10^8, and divided by 10^9 gives 0.4, a number and not text.
  it('computes the paper output from width, grammage and length', () => {
    expect(paperOutputOf(1000, 80, 5000)).toBe(0.4);
    expect(paperOutputOf('', 80, 5000)).toBe(0);
  });
});

describe('deviation warning', () => {
  const weight = formulaField('weight', 'a', [['a', 'length']], { deviationWarningLimit: 5 });
  const ctx = (entered: unknown) => ({
    formulaFieldConfig: buildFieldConfigs([weight]).formulaFieldConfig,
    fields: [weight],
    values: { weight: entered, length: 100 },
    numRuleList: {},
  });

  // With a formula value of 100 and a limit of 5 percent, 95 to 105 passes, both ends included. A
  // blank entry counts as 0 and so falls below the band.
  it.each([
    [104, null],
    [95, null],
    [106, '重量数值计算偏差超 5%'],
    ['', '重量数值计算偏差超 5%'],
  ])('entering %j', (entered, expected) => {
    expect(deviationMessage(weight, ctx(entered))).toBe(expected);
  });
});
