// "质检信息": a material's quality-check setting in a vehicle, shared by all its rows there.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { ROLES } from '../../../../core/theme';
import { SectionTitle } from './docketSections';
import { editService } from './editService';

type Row = Record<string, unknown>;

/** The entry being edited for a row: a copy of the vehicle's, its full text rebuilt; undefined when none. */
export function existingCheck(checks: Row[], openMaterialId: unknown): Row | undefined {
  // Ids are compared strictly, so a number and its text form do not match. The result is a copy,
  // and editing it leaves the vehicle's list alone until storeCheck is applied.
  const found = checks.find((check) => check.openMaterialId === openMaterialId);
  return found
    ? { ...found, templateStandardFullText: fullText(found.templateStandardName, found.version) }
    : undefined;
}

/**
 * "来料标准" with "V2" gives "来料标准 V2". Without a name the result is empty, even if a version is
 * present.
 */
export const fullText = (name: unknown, version: unknown): string =>
  text(name) ? `${text(name)} ${text(version)}` : '';

/** The vehicle's settings with the entry stored: a new one appended, an existing one laid over its own. */
export function storeCheck(checks: Row[], entry: Row, isNew: boolean): Row[] {
  // No search for a duplicate happens here, so isNew must be true only when the material has no
  // entry yet.
  if (isNew) return [...checks, entry];
  // Fields the entry does not carry keep their stored values. If no check has the entry's
  // material, the list comes back with the same content and the entry is not added.
  return checks.map((check) =>
    check.openMaterialId === entry.openMaterialId ? { ...check, ...entry } : check,
  );
}

/** The section's rule: a standard unless the material is exempt. */
export const checkRefusal = (entry: Row): string | undefined =>
  Number(entry.freeCheck) !== 1 && !text(entry.templateStandardId) ? '请选择检验标准' : undefined;

type Tree = Array<{ id?: unknown; label?: unknown; type?: unknown; children?: Tree }>;
/**
 * Recursive; a node whose children are not a list gets an empty one, which ends the descent. The
 * isCourse flag is what the cascader's selectedType option refers to.
 */
const courseTree = (nodes: unknown): Row[] =>
  (Array.isArray(nodes) ? (nodes as Tree) : []).map((node) => ({
    id: node.id,
    name: text(node.label),
    isCourse: node.type === 'course',
    children: courseTree(node.children),
  }));

/**
 * Keeps no state of its own: the entry comes in as a prop, and each change goes out through
 * onChange as a complete entry.
 */
export function DocketQualityCheckForm({
  entry,
  openMaterialId,
  disabled,
  navigation,
  onChange,
}: {
  entry: Row;
  openMaterialId: unknown;
  disabled: boolean;
  navigation: AppNavigation;
  onChange: (entry: Row) => void;
}) {
  // The entry is a dependency because the picker's callback spreads it; a list built from an older
  // entry would bring back old field values.
  const items = useMemo<FormElement[]>(() => {
    // Given as a function of the form data, so choosing 免检 disables the standard and the team at
    // once. Number() accepts both 1 and "1".
    const exempt = (data: FormData) => disabled || Number(data.freeCheck) === 1;
    return [
      {
        key: 'freeCheck',
        title: '是否检验',
        eleType: ELE_TYPE.RADIO,
        disabled,
        options: [
          { id: 0, name: '需要检验' },
          { id: 1, name: '免检' },
        ],
      },
      {
        key: 'templateStandardId',
        nameKey: 'templateStandardFullText',
        title: '检验标准',
        eleType: ELE_TYPE.BUTTON,
        must: true,
        placeholder: '选择检验标准',
        disabled: exempt,
        onPress: () =>
          navigation.push('StandardSelectedPage', {
            materialId: openMaterialId,
            templateStandardId: entry.templateStandardId,
            type: 'INCOMING',
            notDisabled: true,
            // Id, name, version and the displayed text are replaced together, so the label cannot
            // show another standard than the stored id.
            callback: (standard) =>
              onChange({
                ...entry,
                templateStandardId: standard.templateStandardId,
                templateStandardName: standard.standName,
                version: standard.version,
                templateStandardFullText: fullText(standard.standName, standard.version),
              }),
          }),
      },
      {
        key: 'courseId',
        nameKey: 'courseName',
        title: '任务通知班组',
        eleType: ELE_TYPE.CASCADER,
        placeholder: '选择班组',
        disabled: exempt,
        options: { multiple: true, selectedType: 'isCourse' },
        getList: () => editService.call('getCourseTree2', { useStatus: 1 }),
        mapTree: courseTree,
      },
    ];
  }, [disabled, entry, navigation, onChange, openMaterialId]);
  return (
    <View style={styles.section} testID="docket-quality-check">
      <SectionTitle title="质检信息" />
      <FormRender formItems={items} formData={entry} onChange={(next) => onChange({ ...entry, ...next })} />
    </View>
  );
}

const styles = StyleSheet.create({ section: { marginTop: 10, backgroundColor: ROLES.surface } });
