/*
 * Collects a receiver and a reason, checks them and sends the transfer of one repair order. The
 * receiver is picked from a tree of teams and people; the raw tree is kept beside the form because
 * the request also needs the team, which teamOf looks up from the chosen person. A successful
 * transfer shows a toast, whose follow-up leaves the page and tells the opener through its
 * callback.
 */
import { charCount } from '../../../../core/utils/charCount';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ROLES } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { repairService, repairLoader } from '../repairService';
import { commonRequestAction } from '../../../../service/commonRequest';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { dataMapTree, type PickerOption } from '../../../components/pickerOptions/pickerOption';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { failureText } from '../repairApi';
import { repairOverlays } from '../repairOverlays';
import { useAppSelector } from '../../../../state/useAppSelector';

export const REMARK_LIMIT = 100;

type Node = Record<string, unknown>;

/** The team a person sits in: the node right above the person in the tree (the picked path may lack it). */
export function teamOf(tree: unknown, userId: unknown): unknown {
  // Searches depth first and passes each node down as the parent of its children, so the first
  // match in tree order wins if a person appears in several teams.
  const walk = (nodes: unknown, parent: Node | undefined): unknown => {
    for (const node of Array.isArray(nodes) ? (nodes as Node[]) : []) {
      // Ids are compared as text, so 1007 and '1007' are the same person. A person at the top of
      // the tree has no parent and yields ''.
      if (node.type === 'user' && String(node.id) === String(userId)) return parent?.id ?? '';
      const found = walk(node.children, node);
      // Only undefined means "not in this branch". An empty string is a finished result, so a
      // truthiness test here would wrongly go on searching.
      if (found !== undefined) return found;
    }
    return undefined;
  };
  return walk(tree, undefined) ?? '';
}

/** The first failed check of a transfer, or undefined. */
export function checkTransfer(form: FormData): string | undefined {
  // The receiver is checked before the reason, so a form with neither filled in reports the
  // missing receiver.
  const receiver = form.transmitRepairUserId;
  if (receiver === undefined || receiver === null || receiver === '') return '请选择转交人';
  const remark = String(form.remark ?? '');
  if (remark === '') return '请输入转交原因';
  // Exactly REMARK_LIMIT characters are accepted. The number is also written out in the message,
  // so the two have to be changed together.
  if (charCount(remark) > REMARK_LIMIT) return '转交原因不能超过100个字符';
  return undefined;
}

/** Hands an order over to another repairman, with a reason. */
export default function BugTransfer({ navigation }: ScreenProps<'BugTransfer'>) {
  const repairTaskId = navigation.getParam('repairTaskId');
  const callback = navigation.getParam('callback') as (() => void) | undefined;
  const me = useAppSelector((state) => state.userProfile);
  const [form, setForm] = useState<FormData>({
    transmitRepairUserId: '',
    transmitRepairUserName: '',
    remark: '',
  });
  // Gives submit and onChange the form of the latest render, even when they were created in an
  // earlier one. onChange merges into it, so fields absent from the new data keep their values.
  const latest = useRef(form);
  latest.current = form;
  // The list as it was answered, before mapTree converts it for the picker; teamOf needs the type,
  // id and children of these nodes.
  const tree = useRef<unknown[]>([]);
  // Blocks a second send at once. The sending state changes the button only on the next render, so
  // by itself it would let two quick presses through.
  const busy = useRef(false);
  const [sending, setSending] = useState(false);

  useLayoutEffect(() => {
    navigation.setParams({ title: '转交' });
  }, [navigation]);

  // The profile holds two ids, and a match with either one counts. Without a profile both sides
  // fall back to '', which no ordinary id equals.
  const isMe = (id: unknown) =>
    String(id) === String(me?.openUserId ?? '') || String(id) === String(me?.userId ?? '');
  const items: FormElement[] = [
    {
      key: 'transmitRepairUserId',
      nameKey: 'transmitRepairUserName',
      title: '转交人',
      placeholder: '请选择转交人',
      must: true,
      eleType: ELE_TYPE.CASCADER,
      options: { selectedType: 'selectable', multiple: false },
      getList: async () => {
        const list = await commonRequestAction(repairLoader('getCourseUserTree2'), {
          useStatus: 1,
          filterByUser: 2,
        });
        // Any answer that is not a list is stored as an empty tree, for which teamOf returns ''.
        tree.current = Array.isArray(list) ? list : [];
        return list;
      },
      mapTree: (list: unknown) =>
        dataMapTree(list as Node[], {
          // Teams can be opened but not chosen, and the user's own entry is excluded, so an order
          // cannot be handed to oneself here.
          selectable: (node) => node.type === 'user' && !isMe(node.id),
        }) as PickerOption[],
    },
    {
      key: 'remark',
      title: '转交原因',
      placeholder: '输入转交原因',
      must: true,
      eleType: ELE_TYPE.INPUT_TEXTAREA,
      maxLength: REMARK_LIMIT,
    },
  ];

  // The order matters: the busy test comes first, then the form check, and busy is set only after
  // the check passes. A rejected form therefore leaves the button usable.
  const submit = async () => {
    if (busy.current) return;
    const failed = checkTransfer(latest.current);
    if (failed) {
      repairOverlays.showToast(failed);
      return;
    }
    const { transmitRepairUserId, remark } = latest.current;
    busy.current = true;
    setSending(true);
    try {
      await repairService.callWithLoading(
        'addTransmitRecord',
        {
          repairTaskId,
          transmitRepairUserId,
          remark,
          transmitCourseId: teamOf(tree.current, transmitRepairUserId),
        },
        '加载中...',
      );
    } catch (failure) {
      repairOverlays.showToast(failureText(failure));
      // Both guards are released on failure so that the user can try again. After success they
      // stay set, which prevents the same transfer from being sent again before the page closes.
      busy.current = false;
      setSending(false);
      return;
    }
    // Leaving is handed to the toast as its follow-up instead of being done right here. The page
    // goes back before the opener's callback runs.
    repairOverlays.showToast('提交成功', () => {
      navigation.goBack();
      callback?.();
    });
  };

  return (
    <View style={styles.page} testID="bug-transfer">
      <ScrollView style={styles.form}>
        <FormRender
          formItems={items}
          formData={form}
          onChange={(data) => setForm({ ...latest.current, ...data })}
        />
      </ScrollView>
      <View style={styles.bar}>
        <BetterButton
          testID="transfer-submit"
          text={sending ? '提交中...' : '提交'}
          size="large"
          disabled={sending}
          onPress={() => void submit()}
        />
      </View>
    </View>
  );
}

BugTransfer.routerName = 'BugTransfer';
BugTransfer.navigationOptions = { title: '转交' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  form: { flex: 1 },
  bar: { height: 89, backgroundColor: ROLES.surface, paddingHorizontal: 16, paddingTop: 12 },
});
