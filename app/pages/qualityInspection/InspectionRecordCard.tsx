/*
 * Draws one record of an inspection list as a card and wires its presses to callbacks that the
 * list screen supplies. In the ordinary form the card carries a permission-gated action bar and
 * sits inside the swipe wrapper; in batch mode it returns early with a tick beside the same body,
 * without bar or swipe. The card holds no state of its own: selection, delete permission and
 * actions come in through props. The swipe wrapper and the styles are exported, so that another
 * cell can take on the same look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { PermissionGate } from '../../components/permission/PermissionGate';
import { SwipeRow } from '../../components/touchables/SwipeRow';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { RESOURCE_CODE } from '../../../state/account/permission/resourceCodes';
import { QUALITY_PALETTE } from './palette';
import { cardContent, hasStandard, statusLabel, type InspectionListRecord } from './processModel';

/** The function codes of one list page that its cards ask for. */
export interface CardFunctions {
  /**
   * Goes to each gate as the page code, with check, copy and print as the functions asked for
   * under it.
   */
  page: string;
  check: string;
  copy: string;
  print: string;
  remove: string;
}

/** A list page's card functions from its resource codes; sampling labels are the same on every page. */
export function cardFunctions(
  page: string,
  codes: { CHECK: string; COPY: string; DELETE: string },
): CardFunctions {
  return {
    page,
    check: codes.CHECK,
    copy: codes.COPY,
    print: RESOURCE_CODE.INSPECTION_SAMPLING_CODE_PRINT,
    remove: codes.DELETE,
  };
}

export interface InspectionRecordCardProps {
  row: InspectionListRecord;
  functions: CardFunctions;
  /** The tag of a list that reads no status. */
  fixedStatus?: string;
  /** The delete function, asked once by the screen: the swipe shows "删除" only with it. */
  canDelete: boolean;
  /** A press on the card body opens the record (else only "开始检验" does). */
  bodyOpens?: boolean;
  /** The tag on a pale error background. */
  tintedStatus?: boolean;
  /**
   * Null gives the ordinary card; an object switches to batch mode even while its selected is
   * false. The owner keeps the selection, so onToggle has to change it there for the tick to move.
   */
  batch: { selected: boolean; disabled: boolean; onToggle: () => void } | null;
  /**
   * Runs from a press on the body and from "开始检验" alike; the caller cannot tell the two apart.
   */
  onOpen: () => void;
  onPrint: () => void;
  onCopy: () => void;
  onDelete: () => void;
}

/**
 * Without a color the text keeps the one in barText; a given color stands later in the style array
 * and therefore wins.
 */
function BarButton({ title, color, onPress }: { title: string; color?: string; onPress: () => void }) {
  return (
    <ThrottlePressable accessibilityRole="button" onPress={onPress} style={cardStyles.barButton}>
      <Text style={[cardStyles.barText, color ? { color } : null]}>{title}</Text>
    </ThrottlePressable>
  );
}

/**
 * Has no press handling of its own, because the card wraps it differently in batch mode, with
 * bodyOpens and without it.
 */
function CardBody({
  row,
  fixedStatus,
  tinted,
}: {
  row: InspectionListRecord;
  /**
   * Any string given here replaces the label of the record's own status, even an empty one, since
   * the fallback is taken only for null or undefined.
   */
  fixedStatus?: string;
  tinted: boolean;
}) {
  // The index is part of each line's key, so two fields with the same label still get distinct
  // keys, such as "A-0" and "A-1".
  const { title, lines } = cardContent(row);
  return (
    <View style={cardStyles.body}>
      <View style={cardStyles.titleLine}>
        <Text style={cardStyles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[cardStyles.status, tinted ? cardStyles.tinted : null]}>
          {fixedStatus ?? statusLabel(row.status)}
        </Text>
      </View>
      {lines.map((line, index) => (
        <Text key={`${line.label}-${index}`} style={cardStyles.line} numberOfLines={2}>
          {`${line.label}:  ${line.value}`}
        </Text>
      ))}
    </View>
  );
}

/** One record of an inspection list: its configured fields, status and actions, or a tick in batch mode. */
export function InspectionRecordCard({
  row,
  functions,
  fixedStatus,
  canDelete,
  bodyOpens = true,
  tintedStatus = false,
  batch,
  onOpen,
  onPrint,
  onCopy,
  onDelete,
}: InspectionRecordCardProps) {
  // Used for the test ids only. A record without a checkId gives an empty id, so its card becomes
  // "inspection-card-".
  const id = String(row.checkId ?? '');
  // Batch mode leaves before the swipe and the bar are built, so canDelete, onDelete, onPrint and
  // onCopy play no part in it. The tick and the body are separate press targets: the tick toggles,
  // while the body still opens the record unless bodyOpens is false. A disabled batch blocks the
  // tick alone.
  if (batch)
    return (
      <View style={[cardStyles.card, cardStyles.batchCard]} testID={`inspection-card-${id}`}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: batch.selected, disabled: batch.disabled }}
          disabled={batch.disabled}
          onPress={batch.onToggle}
          style={cardStyles.tick}
          testID={`inspection-tick-${id}`}
        >
          <KitIcon name={batch.selected ? 'selected-ST1.png' : 'selectable.png'} width={20} />
        </Pressable>
        <Pressable accessibilityRole="button" disabled={!bodyOpens} onPress={onOpen} style={cardStyles.flex}>
          <CardBody row={row} fixedStatus={fixedStatus} tinted={tintedStatus} />
        </Pressable>
      </View>
    );
  // With bodyOpens false the body is drawn without a Pressable, which leaves "开始检验" as the way to
  // open. The outer gate wraps the whole bar, with its divider line, and is asked for all three
  // codes; each inner gate then decides on one button. The copy button takes the primary color
  // when the list has a non-empty fixedStatus or the record has a standard, and the palette's
  // other color if neither holds; it can be pressed either way.
  const card = (
    <View style={cardStyles.card} testID={`inspection-card-${id}`}>
      {bodyOpens ? (
        <Pressable accessibilityRole="button" onPress={onOpen}>
          <CardBody row={row} fixedStatus={fixedStatus} tinted={tintedStatus} />
        </Pressable>
      ) : (
        <CardBody row={row} fixedStatus={fixedStatus} tinted={tintedStatus} />
      )}
      <PermissionGate
        pageResourceCode={functions.page}
        resourceCodes={[functions.check, functions.copy, functions.print]}
      >
        <View style={cardStyles.bar}>
          <PermissionGate pageResourceCode={functions.page} resourceCode={functions.print}>
            <BarButton title="取样打码" onPress={onPrint} />
          </PermissionGate>
          <PermissionGate pageResourceCode={functions.page} resourceCode={functions.check}>
            <BarButton title="开始检验" onPress={onOpen} />
          </PermissionGate>
          <PermissionGate pageResourceCode={functions.page} resourceCode={functions.copy}>
            <BarButton
              title="复制记录"
              color={fixedStatus || hasStandard(row) ? ROLES.primary : QUALITY_PALETTE.copyWithoutStandard}
              onPress={onCopy}
            />
          </PermissionGate>
        </View>
      </PermissionGate>
    </View>
  );
  // The wrapper also supplies the outer margins, which is why the batch card, returned without it,
  // repeats them in its own style.
  return (
    <SwipeDelete canDelete={canDelete} onDelete={onDelete} testID={`inspection-swipe-${id}`}>
      {card}
    </SwipeDelete>
  );
}

/** A card with "删除" behind a left swipe where the user may delete; the card alone otherwise. */
export function SwipeDelete({
  canDelete,
  onDelete,
  testID,
  children,
}: {
  canDelete: boolean;
  onDelete: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The margin view stays in both cases, so a card keeps its place and width whether or not
  // deleting is allowed. A canDelete that turns true later wraps the children in the swipe row on
  // the next render.
  return (
    <View style={cardStyles.gap}>
      {canDelete ? (
        <SwipeRow onButtonPress={onDelete} testID={testID}>
          {children}
        </SwipeRow>
      ) : (
        children
      )}
    </View>
  );
}

/** The look the inspection cards share. */
export const cardStyles = StyleSheet.create({
  gap: { marginHorizontal: 12, marginTop: 10 },
  // square: a rounded corner would let the swipe's red button show through
  card: { backgroundColor: ROLES.surface },
  batchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
  },
  tick: { paddingLeft: 14, paddingVertical: 14 },
  flex: { flex: 1 },
  body: { paddingHorizontal: 14, paddingVertical: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  title: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  status: { marginLeft: 8, fontSize: TYPE_SCALE.small, color: ROLES.danger },
  tinted: { paddingHorizontal: 6, paddingVertical: 2, backgroundColor: QUALITY_PALETTE.failedBadge },
  line: { marginTop: 4, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  barButton: { paddingHorizontal: 14, paddingVertical: 10 },
  barText: { fontSize: TYPE_SCALE.small, color: ROLES.primary },
});
