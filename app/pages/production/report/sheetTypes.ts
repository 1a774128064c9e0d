// The work report's field record as the platform sends it per task and work unit, and the report as sent.

/** How a field's value is given: 0 eigenvalue, 1 meter or equipment, 2 formula, 3 coding rule, 4 last value kept on the device. */
export type DefaultValueSetType = 0 | 1 | 2 | 3 | 4;

export interface SheetField {
  field: string;
  text?: string;
  /** 1 = required */
  must?: number;
  fieldType?: 'select' | 'date' | 'checkbox' | 'text' | string;
  newFieldType?: 'select' | 'number' | 'string' | string;
  disabled?: boolean;
  value?: unknown;
  aliasValue?: string;
  fieldSet?: {
    unitSet?: { unit?: string };
    defaultValueSet?: {
      type?: DefaultValueSetType;
      codingRule?: number;
      computeFormula?: {
        formula?: string;
        variableList?: { variable: string; field: string }[];
        numRuleType?: number;
        deviationWarningLimit?: number;
      };
    };
  };
}

/** The record a report sends: every form value under its key, the chosen items as the platform's ids. */
export type ProduceSheet = Record<string, unknown>;
