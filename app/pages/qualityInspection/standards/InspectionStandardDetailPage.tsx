/*
 * Shows one template's standards with their versions and runs the add, rename and delete actions
 * on them. Pressing a standard or a version opens an action sheet, whose entries either push
 * another page or go through a dialog to change, which posts to the server and reloads with
 * getData on success. The list isn't patched locally after a change. The pages that add standards
 * and versions get getData as their callback for the same reload. A mounted flag and one timer ref
 * are shared by these steps and cleared on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { text } from '../../../../core/decoders/answerDecoders';
import { showAlertConfirm } from '../../../components/alerts/AlertConfirm';
import {
  getImage,
  hideActionSheet,
  showActionSheetWith,
  showToast,
  type ActionSheetEntry,
} from '../../../components/kitOverlays';
import { hideInputAlertWith, showInputAlertWith } from '../../../../core/overlays/overlayRegistry';
import { toastFailure } from './standardsFailure';
import {
  STANDARD_NAME_RULE,
  renameRefusal,
  VERSION_RULE,
  standardsOf,
  standardsService,
  succeeded,
  type InspectionStandardVersion,
  type StandardsEndpoints,
  type TemplateDetail,
  type TemplateStandard,
} from './standardsTypes';

/**
 * The endpoints that change may post to. Pick accepts just keys of StandardsEndpoints, so renaming
 * an endpoint there is a type error here instead of a failure at run time.
 */
type Change = keyof Pick<
  StandardsEndpoints,
  | 'deleteTemplateStandard'
  | 'postRenameTemplateStandard'
  | 'deleteTemplateVersion'
  | 'postRenameStandardVersion'
>;

const DANGER = { color: CLASSIC_ROLES.danger };

interface NameAsk {
  title: string;
  label: string;
  rule: { limit: number; empty: string; tooLong: string };
  /** Runs with the text as typed once it passes the rule; the dialog has closed by then. */
  onConfirm: (typed: string) => void;
}

/** The kit's input alert, empty at first; a refused name keeps the dialog and what was typed. */
function askName({ title, label, rule, onConfirm }: NameAsk) {
  showInputAlertWith({
    title,
    message: label,
    text: '',
    onConfirmPress: (typed) => {
      // A falsy result means the name is accepted; otherwise it's the text that tells why not.
      const refusal = renameRefusal(typed, rule);
      if (refusal) return showToast(refusal);
      hideInputAlertWith();
      onConfirm(typed);
    },
  });
}

/** A template's standards and their versions, with the sheets that add, rename and delete them. */
const InspectionStandardDetailPage: AppScreen<ScreenProps<'InspectionStandardDetailPage'>> =
  function InspectionStandardDetailPage({ navigation }) {
    // Starts from the template passed by the list page, so its name shows before the first answer.
    // Without the param it starts as an empty object, whose missing list is drawn as no cards.
    const [detail, setDetail] = useState<TemplateDetail>(() => navigation.getParam('detail') ?? {});
    // Taken from the first render and kept, so getData stays the same function and the effect
    // below doesn't load again on later renders.
    const templateId = useRef(detail.templateId).current;
    const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const live = useRef(true);

    const getData = useCallback(() => {
      standardsService
        .callWithLoading('getStandardTemplateDetail', { templateId, templateType: 'PROCESS' })
        .then((answer) => {
          // Just the list of standards is replaced; the name and templateId stay as passed in.
          if (live.current)
            setDetail((now) => ({ ...now, quoteStandardTemplateModelList: standardsOf(answer) }));
        }, toastFailure);
    }, [templateId]);

    useEffect(() => {
      // Set again here because the cleanup clears it: if React reruns the effect on the same
      // instance, a flag left false would discard each later answer.
      live.current = true;
      getData();
      return () => {
        live.current = false;
        // Keeps an action chosen just before leaving from pushing a page or opening a dialog
        // afterwards.
        clearTimeout(pending.current);
      };
    }, [getData]);

    // Common path of the renames and deletions. An answer that isn't a success shows the refused
    // text and skips the reload, while a rejected call goes to toastFailure.
    const change = (endpoint: Change, body: Record<string, unknown>, done: string, refused: string) => {
      standardsService.callWithLoading(endpoint, body).then((answer) => {
        if (!succeeded(answer)) return showToast(refused);
        showToast(done);
        getData();
      }, toastFailure);
    };

    // The sheet goes first; the chosen action runs on the next timer turn, and a later choice
    // replaces one still waiting.
    const openSheet = (title: string, detailLine: string, items: [ActionSheetEntry, () => void][]) =>
      showActionSheetWith({
        title,
        detail: detailLine,
        manualHide: true,
        data: items.map(([entry]) => entry),
        // With manualHide set, the handler hides the sheet itself. index fits items because data
        // was mapped from it in order: choosing the second entry runs items[1][1]. An index
        // outside the list runs nothing.
        onItemPress: (_entry, index) => {
          hideActionSheet();
          clearTimeout(pending.current);
          pending.current = setTimeout(() => items[index]?.[1](), 0);
        },
      });

    // Actions on a standard as a whole. The rename and delete requests carry no id for it, just
    // the templateId and its current name.
    const standardMenu = (standard: TemplateStandard) =>
      openSheet(`标准名称: ${standard.standardTemplateName}`, '', [
        [
          { title: '新增版本号' },
          () => navigation.push('InspectionStandardVersionAddPage', { standard, callback: getData }),
        ],
        [
          { title: '重命名' },
          () =>
            askName({
              title: '修改标准名字',
              label: '新标准名字',
              rule: STANDARD_NAME_RULE,
              // Both names are sent, the current one to tell which standard is meant and the typed
              // one to replace it. The typed text isn't trimmed here.
              onConfirm: (typed) =>
                change(
                  'postRenameTemplateStandard',
                  {
                    templateId: standard.templateId,
                    updateStandardTemplateName: typed,
                    originalStandardTemplateName: standard.standardTemplateName,
                  },
                  '修改成功',
                  '修改失败',
                ),
            }),
        ],
        [
          { title: '删除该标准', textStyle: DANGER },
          () =>
            showAlertConfirm({
              title: '提示',
              content: '确定删除该标准?',
              onConfirmPress: () =>
                change(
                  'deleteTemplateStandard',
                  { templateId: standard.templateId, standardTemplateName: standard.standardTemplateName },
                  '删除成功',
                  '删除失败',
                ),
            }),
        ],
      ]);

    // Actions on one version. The two pages opened from here read just the version param and take
    // its templateStandardId; standard is passed along as well.
    const versionMenu = (standard: TemplateStandard, version: InspectionStandardVersion) =>
      openSheet(`标准名称: ${standard.standardTemplateName}`, `版本号: ${version.version}`, [
        [
          { title: '编辑标准详情' },
          () => navigation.push('InspectionStandardDetailEditPage', { standard, version }),
        ],
        [
          { title: '标准应用设置' },
          () => navigation.push('InspectionStandardMaterialPage', { standard, version }),
        ],
        [
          { title: '重命名版本号' },
          () =>
            askName({
              title: '修改版本号',
              label: '新版本号',
              rule: VERSION_RULE,
              // A version has its own templateStandardId, so the old version text isn't sent; name
              // repeats the standard's unchanged name.
              onConfirm: (typed) =>
                change(
                  'postRenameStandardVersion',
                  {
                    templateId: version.templateId,
                    name: version.standardTemplateName,
                    version: typed,
                    templateStandardId: version.templateStandardId,
                  },
                  '修改成功',
                  '修改失败',
                ),
            }),
        ],
        [
          { title: '删除该版本', textStyle: DANGER },
          () =>
            showAlertConfirm({
              title: '提示',
              content: '确定删除该版本号?',
              // templateStandardId is enough here, unlike deleting a standard, which takes the
              // template id and the name.
              onConfirmPress: () =>
                change(
                  'deleteTemplateVersion',
                  { templateStandardId: version.templateStandardId },
                  '删除成功',
                  '删除失败',
                ),
            }),
        ],
      ]);

    // A missing list counts as empty, and the indexes in the keys keep equal names or ids apart.
    // The add page receives the current detail, from which it builds its choice of standards to
    // copy.
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="standard-detail">
        <Text style={styles.heading}>{text(detail.name)}</Text>
        {(detail.quoteStandardTemplateModelList ?? []).map((standard, at) => (
          <View key={`${standard.standardTemplateName}-${at}`} style={styles.card} testID="standard-card">
            <Pressable style={styles.row} onPress={() => standardMenu(standard)} testID="standard-header">
              <Text style={styles.standardName}>{standard.standardTemplateName}</Text>
              <Image source={getImage('right.png')} style={styles.arrow} />
            </Pressable>
            {standard.templateVersionList.map((version, index) => (
              <Pressable
                key={`${text(version.templateStandardId)}-${index}`}
                style={[styles.row, styles.versionRow]}
                onPress={() => versionMenu(standard, version)}
                testID="standard-version-row"
              >
                <Text style={styles.version}>{version.version}</Text>
                <Image source={getImage('right.png')} style={styles.arrow} />
              </Pressable>
            ))}
          </View>
        ))}
        <Pressable
          style={styles.add}
          testID="standard-add"
          onPress={() => navigation.push('InspectionStandardAddPage', { detail, callback: getData })}
        >
          <Text style={styles.addText}>+ 新增标准</Text>
        </Pressable>
      </ScrollView>
    );
  };
InspectionStandardDetailPage.navigationOptions = { title: '产品检验标准详情' };
InspectionStandardDetailPage.routerName = 'InspectionStandardDetailPage';

export default InspectionStandardDetailPage;

/**
 * overflow hidden clips the square rows to the card's rounded corners. Versions are indented by 28
 * against 14 for the standard's own row. The add button's radius is half its height, 22 of 44,
 * which gives it round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLES.page },
  content: { padding: 12, paddingBottom: 32 },
  heading: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text, marginBottom: 12 },
  card: { backgroundColor: ROLES.surface, borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 14 },
  versionRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ROLES.divider, paddingLeft: 28 },
  standardName: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: ROLES.text },
  version: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  arrow: { width: 16, height: 16 },
  add: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
    marginTop: 8,
  },
  addText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});
