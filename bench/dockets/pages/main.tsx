// The docket benchmark's page: the template's steps timed in the browser (the form items draw
// the scan button, so they load only here), and the 300 items drawn by the form kit, each typed
// key validated against the template's rules as the editor's checks do (`?bare`: one bare field).
import { useMemo, useState } from 'react';
import { AppRegistry, ScrollView, TextInput } from 'react-native';
import {
  getDocketColumnConfig,
  type DocketColumn,
} from '../../../app/components/docketColumns/docketColumns';
import { transferFormColumns } from '../../../app/pages/warehouseDocs/docketScanForms';
import { renderRules } from '../../../app/components/docketColumns/docketRules';
import { FormRender } from '../../../app/components/form/FormRender';
import type { FormData } from '../../../app/components/form/formTypes';
import { validate } from '../../../core/utils/validate';
import { plainRules, record, template } from '../template';

type Descriptor = Parameters<typeof validate>[0]['descriptor'];
/**
 * The window is the channel to the run, which calls `steps`, polls `latencies` and `checked`, and
 * starts once `benchReady` is true.
 */
const bench = window as unknown as {
  steps: (runs: number, repeat: number) => Promise<Record<string, number[]>>;
  latencies: number[];
  checked: number;
  benchReady?: boolean;
};

/**
 * Builds a new template per call, because completion writes into its columns and a second pass
 * over the same ones would not measure the same work.
 */
const complete = () => getDocketColumnConfig(template() as DocketColumn[]);
const keyed = (n: number) => ({ ...record, c1: `A-${n}` });

/** Per step, `runs` samples, each the mean of `repeat` passes (the browser's clock is coarse). */
bench.steps = async (runs, repeat) => {
  // Prepared outside the timers, so the items, rules and validate steps each measure only their
  // own work.
  const columns = complete();
  const rules = renderRules(columns) as Descriptor;
  const out: Record<string, number[]> = {
    completion: [],
    items: [],
    rules: [],
    validate: [],
    whole: [],
    bare: [],
  };
  const timed = async (name: string, pass: (n: number) => unknown) => {
    const started = performance.now();
    for (let n = 0; n < repeat; n += 1) await pass(n);
    // With 50 repeats taking 10 ms together, the sample is 0.2 ms a pass.
    out[name]!.push((performance.now() - started) / repeat);
  };
  // Every run takes one sample of each step in turn, so a slow spell of the machine is spread over
  // the steps being compared.
  for (let run = 0; run < runs; run += 1) {
    await timed('completion', () => complete());
    await timed('items', () => transferFormColumns(columns, true));
    await timed('rules', () => renderRules(columns));
    await timed('validate', (n) => validate({ source: keyed(n), descriptor: rules }));
    // Returning the promise of `validate` lets the timer await it; without that, only the
    // synchronous part would count.
    await timed('whole', (n) => {
      const fresh = complete();
      transferFormColumns(fresh, true);
      return validate({ source: keyed(n), descriptor: renderRules(fresh) as Descriptor });
    });
    await timed('bare', (n) => validate({ source: keyed(n), descriptor: plainRules }));
  }
  return out;
};

bench.latencies = [];
bench.checked = 0;
document.addEventListener(
  'keydown',
  (event) => {
    const at = event.timeStamp;
    // The frame callback runs before painting, so the timeout moves the reading to a later task.
    // One entry is added per keydown, and the run waits for it before pressing the next key.
    requestAnimationFrame(() => setTimeout(() => bench.latencies.push(performance.now() - at), 0));
  },
  true,
);

function DocketForm() {
  // The columns, items and rules are built once per mount, so a key costs drawing and validation
  // but no completion.
  const columns = useMemo(complete, []);
  const items = useMemo(() => transferFormColumns(columns, true), [columns]);
  const rules = useMemo(() => renderRules(columns) as Descriptor, [columns]);
  const [values, setValues] = useState<FormData>(() => ({ ...record }));
  const change = (next: FormData) => {
    setValues(next);
    // Validates `next`, since `values` still holds the previous render's record. The count grows
    // only when validation resolves, and the run waits until it reaches the number of keys.
    void validate({ source: next, descriptor: rules }).then(() => (bench.checked += 1));
  };
  return (
    <ScrollView style={{ height: 844 }} testID="docket-form">
      <FormRender formItems={items} formData={values} onChange={change} />
    </ScrollView>
  );
}

/** The reference: one bare field, each typed key validated against the plain rules. */
function BareField() {
  const [value, setValue] = useState('A-1');
  const change = (next: string) => {
    setValue(next);
    void validate({ source: { ...record, c1: next }, descriptor: plainRules }).then(
      () => (bench.checked += 1),
    );
  };
  // Shares the form's test id and has two fields because the run focuses the second textarea in
  // either mode. Both show the same value.
  return (
    <ScrollView style={{ height: 844 }} testID="docket-form">
      <TextInput multiline value={value} onChangeText={change} />
      <TextInput multiline value={value} onChangeText={change} />
    </ScrollView>
  );
}

/**
 * Only the parameter's presence matters: `?bare`, `?bare=1` and even `?bare=0` choose the bare
 * field.
 */
const bare = new URLSearchParams(location.search).has('bare');
AppRegistry.registerComponent('bench', () => (bare ? BareField : DocketForm));
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
// Set last, once `steps`, the counters and the key listener are in place.
bench.benchReady = true;
