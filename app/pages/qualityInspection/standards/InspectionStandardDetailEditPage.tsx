/*
 * Loads the detail of one standard version, lets its limits be typed over in place and posts the
 * detail back. The answer is kept in one state object; flatItems turns it into rows, and each row
 * carries the position that withValue uses to write a typed value back into that object. Saving
 * starts in the header, whose handler is registered through navigation params and reads the newest
 * detail through a ref. A successful save leaves the page, while a refused or failed one stays on
 * it with the edits in place.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { isRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../components/kitOverlays';
import { confirmNaviOptions } from '../../../components/pickerOptions/confirmNaviOptions';
import { toastFailure } from './standardsFailure';
import { standardsService, succeeded } from './standardsTypes';
import {
  fieldNames,
  flatItems,
  itemLabel,
  saveRefusal,
  withValue,
  type FlatItem,
  type ValueKind,
  type VersionDetail,
} from './versionDetail';

/**
 * Column order of an item's value cells, with the caption under each. lowerLimit has to stay right
 * after upperLimit, since ItemBlock draws a dash in front of lowerLimit to make the pair read as a
 * range.
 */
const CELLS: [ValueKind, string][] = [
  ['checkCount', '检验次数'],
  ['upperLimit', '上限值'],
  ['lowerLimit', '下限值'],
  ['standard', '标准值'],
];

/** A value that turns into a numeric input when pressed and back when editing ends. */
function ValueCell(props: {
  value: unknown;
  tip: string;
  onChange: (typed: string) => void;
  testID: string;
}) {
  // Only the choice between text and input is local. Typed text goes up through onChange at each
  // change and comes back as value, so leaving the field has nothing left to commit.
  const [editing, setEditing] = useState(false);
  const shown = text(props.value);
  return (
    <View style={styles.cell}>
      {editing ? (
        <TextInput
          autoFocus
          testID={`${props.testID}-field`}
          style={styles.cellValue}
          value={shown}
          keyboardType="numeric"
          placeholder="请输入"
          placeholderTextColor={CLASSIC_ROLES.placeholder}
          onChangeText={props.onChange}
          onBlur={() => setEditing(false)}
        />
      ) : (
        <Pressable onPress={() => setEditing(true)} testID={props.testID} style={styles.cellPress}>
          <Text style={[styles.cellValue, shown === '' ? styles.placeholder : null]}>
            {shown === '' ? '请输入' : shown}
          </Text>
        </Pressable>
      )}
      <Text style={styles.tip}>{props.tip}</Text>
    </View>
  );
}

/**
 * at is the item's position inside the version detail, not its row number on screen; it passes
 * unchanged from flatItems to withValue.
 */
type Edit = (at: FlatItem['at'], kind: ValueKind, typed: string) => void;

/**
 * index serves just the alternating background and the test ids: row 0 gives upperLimit-0, or
 * upperLimit-0-field while that cell is being edited. Edits are addressed by row.at.
 */
function ItemBlock({ row, index, onChange }: { row: FlatItem; index: number; onChange: Edit }) {
  return (
    <View style={[styles.block, index % 2 === 1 ? styles.blockAlt : null]} testID="quantity-item">
      <Text style={styles.label}>{itemLabel(row.sequenceName, row.item)}</Text>
      <View style={styles.cells}>
        {CELLS.map(([kind, tip]) => (
          <View key={kind} style={styles.cellSlot}>
            {kind === 'lowerLimit' ? <Text style={styles.dash}>-</Text> : null}
            <ValueCell
              value={row.item[kind]}
              tip={tip}
              testID={`${kind}-${index}`}
              onChange={(typed) => onChange(row.at, kind, typed)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** What one version checks: its basic fields shown, its quantitative limits edited and saved whole. */
const InspectionStandardDetailEditPage: AppScreen<ScreenProps<'InspectionStandardDetailEditPage'>> =
  function InspectionStandardDetailEditPage({ navigation }) {
    // Read once and held, so loading and saving address the same version even if the params change
    // later.
    const templateStandardId = useRef(navigation.getParam('version')?.templateStandardId).current;
    const [detail, setDetail] = useState<VersionDetail>({});
    // Refreshed on each render so that the save handler, which isn't registered again after an
    // edit, can see what was typed since. Reading detail directly in that closure would post the
    // state of the first render, an empty object.
    const latest = useRef(detail);
    latest.current = detail;

    useEffect(() => {
      let live = true;
      standardsService.callWithLoading('getTemplateDetail', { templateStandardId }).then((answer) => {
        // An answer that isn't a record leaves the empty detail in place; one that comes after
        // unmounting is dropped.
        if (live && isRecord(answer)) setDetail(answer);
      }, toastFailure);
      return () => {
        live = false;
      };
    }, [templateStandardId]);

    useLayoutEffect(() => {
      const save = () => {
        // The detail is spread first in the posted body, so templateStandardId and templateType
        // override fields of the same name in it. Fields this page doesn't edit are posted along
        // with the rest.
        const now = latest.current;
        const refusal = saveRefusal(now);
        if (refusal) return showToast(refusal);
        standardsService
          .callWithLoading('postTemplateStandardDetail', {
            ...now,
            templateStandardId,
            templateType: 'PROCESS',
          })
          .then((answer) => {
            if (!succeeded(answer)) return showToast('修改失败');
            showToast('修改成功');
            navigation.goBack();
          }, toastFailure);
      };
      navigation.setParams({ title: '编辑标准详情', rightTitle: '保存', onRightNaviItemPress: save });
    }, [navigation, templateStandardId]);

    // The updater form applies each edit to the newest detail, so two edits queued before a render
    // both survive.
    const edit: Edit = (at, kind, typed) => setDetail((now) => withValue(now, at, kind, typed));

    // Item keys come from the position, not from the values, so a cell keeps its editing state
    // while its value changes. Repeated field names are told apart by their index.
    return (
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="version-detail-edit">
        <Text style={styles.section}>基础信息</Text>
        <Text style={styles.note}>含以下字段（检验时带出或录入，此处仅查看）</Text>
        <View style={styles.chips}>
          {fieldNames(detail).map((name, at) => (
            <View key={`${name}-${at}`} style={styles.chipSlot}>
              <Text style={styles.chip} numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
        <Text style={styles.section}>定量检验项目</Text>
        {flatItems(detail).map((row, index) => (
          <ItemBlock key={`${row.at[0]}-${row.at[1]}`} row={row} index={index} onChange={edit} />
        ))}
        <Text style={styles.section}>定性检验项目</Text>
        <Text style={styles.note}>手机端暂不支持定性项目维护如需可前往网页端</Text>
      </ScrollView>
    );
  };
InspectionStandardDetailEditPage.navigationOptions = confirmNaviOptions;
InspectionStandardDetailEditPage.routerName = 'InspectionStandardDetailEditPage';

export default InspectionStandardDetailEditPage;

/**
 * chipSlot takes a quarter of the width, so field names wrap after four to a line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  section: {
    fontSize: TYPE_SCALE.bodyLarge,
    fontWeight: 'bold',
    color: CLASSIC_ROLES.text,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  note: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint, paddingHorizontal: 16, paddingBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  chipSlot: { width: '25%', padding: 4 },
  chip: {
    textAlign: 'center',
    fontSize: TYPE_SCALE.caption,
    color: CLASSIC_ROLES.textSecondary,
    backgroundColor: CLASSIC_ROLES.fill,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  block: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: CLASSIC_ROLES.surface },
  blockAlt: { backgroundColor: CLASSIC_ROLES.page },
  label: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginBottom: 8 },
  cells: { flexDirection: 'row' },
  cellSlot: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  dash: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint, paddingTop: 6, marginRight: 2 },
  cell: { flex: 1, alignItems: 'center' },
  cellPress: { alignSelf: 'stretch', alignItems: 'center' },
  cellValue: {
    alignSelf: 'stretch',
    textAlign: 'center',
    minHeight: 32,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.border,
    paddingVertical: 6,
  },
  placeholder: { color: CLASSIC_ROLES.placeholder },
  tip: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint, marginTop: 4 },
});
