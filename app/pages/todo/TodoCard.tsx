/*
 * Draws an inspection to-do as a card that can be tapped, swiped and operated through footer
 * buttons. The tab and the item's bizFunc select a set of permission codes, and those codes decide
 * which controls exist and which gate each one passes. The card changes no data itself: every
 * action goes to the parent through onOperate with the operation's name and the item.
 */
import { memo, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { PermissionGate } from '../../components/permission/PermissionGate';
import { hasFunctionPermission } from '../../../state/account/permission/checkPermission';
import { SWATCHES } from './todoFacilities';
import { useSwipe } from '../../components/touchables/useSwipe';
import {
  cardCodes,
  cardTitle,
  detailLines,
  footerCodes,
  todoStatus,
  type TodoItem,
  type TodoListLabel,
} from './todoModel';
import { todoPalette } from './palette';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * The parent has to handle each of these names, since onOperate is the card's one way out.
 */
export type TodoOperation = 'view' | 'checkout' | 'copy' | 'delete' | 'printer';

/**
 * Four less than the 64 wide delete strip. With the card moved by 60, the last 4 of the strip lie
 * under its right edge, behind the corners of radius 4.
 */
const SWIPE = 60;

interface Props {
  tabLabel: TodoListLabel;
  item: TodoItem;
  onOperate: (operation: TodoOperation, item: TodoItem) => void;
}

/** The title line with the status, and the detail lines, of an inspection to-do. */
export function TodoCardBody({ item }: { item: TodoItem }) {
  const status = todoStatus(item.status);
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {cardTitle(item)}
        </Text>
        {status ? <Text style={[styles.status, { color: status.color }]}>{status.text}</Text> : null}
      </View>
      {detailLines(item).map((detail, index) => (
        <View key={`${detail.field ?? ''}-${index}`} style={styles.line}>
          <Text style={styles.lineText}>{`${detail.label ?? ''}：`}</Text>
          <Text style={[styles.lineText, styles.value]}>{detail.value ?? ''}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The outlined button of the card's footer; primary adds the tint and blue on top of the base
 * style.
 */
export function FooterButton({
  text,
  primary,
  onPress,
}: {
  text: string;
  primary?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, primary && styles.primary]}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{text}</Text>
    </Pressable>
  );
}

/** An inspection to-do: title, status, detail lines, the buttons the user's permissions allow, and
 * a swipe to the left that uncovers "删除". Memoised: a list redraws its mounted rows at each page. */
export const TodoCard = memo(function TodoCard({ tabLabel, item, onOperate }: Props) {
  // The codes depend on nothing but the tab and this value, so they are worked out again only when
  // one of the two changes. Since memo compares props by identity, the parent must also keep item
  // and onOperate the same between renders for the card to skip a redraw.
  const func = item.bizFunc;
  const codes = useMemo(() => cardCodes(tabLabel, func), [tabLabel, func]);
  // An empty list removes the whole footer, with its border and height.
  const footer = footerCodes(codes, func);
  const { offset, panHandlers, opened, settle, underStyle } = useSwipe(SWIPE);

  // A tap on a swiped card only closes it. Otherwise the view permission is asked for at the tap,
  // and the parent hears of it only after a yes; without a view code the tap does nothing. The
  // buttons differ here, as their gates are applied while drawing.
  const view = () => {
    if (opened.current) return settle(false);
    if (!codes.view) return;
    void hasFunctionPermission(codes.page, codes.view).then((yes) => {
      if (yes) onOperate('view', item);
    });
  };

  // The delete strip is drawn first and lies beneath the card, which slides aside to uncover it.
  // Without a delete code the strip is absent. Print and copy need their own code to exist, while
  // the check button depends on its gate alone.
  return (
    <View style={styles.wrap} testID={`todo-card-${String(item.bizId)}`}>
      {codes.delete ? (
        <Animated.View style={[styles.under, underStyle]}>
          <PermissionGate pageResourceCode={codes.page} resourceCode={codes.delete}>
            <Pressable
              accessibilityRole="button"
              style={styles.delete}
              onPress={() => {
                // Closes the card first, so it is back in place whatever the parent then does
                // about the deletion.
                settle(false);
                onOperate('delete', item);
              }}
            >
              <Text style={styles.deleteText}>删除</Text>
            </Pressable>
          </PermissionGate>
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.card, { transform: [{ translateX: offset }] }]} {...panHandlers}>
        <Pressable accessibilityRole="button" onPress={view} style={styles.main}>
          <TodoCardBody item={item} />
        </Pressable>
        {footer.length > 0 ? (
          <PermissionGate pageResourceCode={codes.page} resourceCodes={footer}>
            <View style={styles.footer}>
              {codes.print ? (
                <PermissionGate pageResourceCode={codes.page} resourceCode={codes.print}>
                  <FooterButton text="取样打码" onPress={() => onOperate('printer', item)} />
                </PermissionGate>
              ) : null}
              {codes.copy ? (
                <PermissionGate pageResourceCode={codes.page} resourceCode={codes.copy}>
                  <FooterButton text="复制" onPress={() => onOperate('copy', item)} />
                </PermissionGate>
              ) : null}
              <PermissionGate pageResourceCode={codes.page} resourceCode={codes.check}>
                <FooterButton text="检验" primary onPress={() => onOperate('checkout', item)} />
              </PermissionGate>
            </View>
          </PermissionGate>
        ) : null}
      </Animated.View>
    </View>
  );
});

/**
 * Exported, so a change here can reach beyond this card. The wrap clips its content, which keeps
 * the sliding card within the rounded outline.
 */
export const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginBottom: 11, borderRadius: 4, overflow: 'hidden' },
  under: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 64, alignItems: 'stretch' },
  delete: {
    flex: 1,
    height: '100%',
    backgroundColor: todoPalette.swipeDelete,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.body },
  card: { backgroundColor: ROLES.surface, borderRadius: 4 },
  main: { paddingHorizontal: 12, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  status: { fontSize: TYPE_SCALE.caption, marginLeft: 8 },
  line: { flexDirection: 'row', marginTop: 8 },
  lineText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
  value: { flex: 1 },
  footer: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: todoPalette.dividerLight,
  },
  button: {
    minWidth: 73,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: todoPalette.borderDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  primary: { borderColor: SWATCHES.tabBlue, backgroundColor: ROLES.primaryTint },
  primaryText: { color: SWATCHES.tabBlue },
});
