/*
 * Shows the committed records of one inspection history as paged, swipeable cards. Control runs
 * downwards: HistoryList looks up the delete permission for its kind and wraps each fetched row in
 * KindHistoryCell, which takes the page, function codes and editor from the kind and leaves the
 * drawing to HistoryCell. Copying and deleting are callbacks from the list's owner, so nothing
 * here changes a record. The reload callback is not called here either; it travels with the
 * navigation parameters to the editor.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { hasFunctionPermission } from '../../../state/account/permission/checkPermission';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { PagedList } from '../../components/pagedList/PagedList';
import { PermissionGate } from '../../components/permission/PermissionGate';
import { resultBadge } from './historyModel';
import { cardStyles, SwipeDelete } from './InspectionRecordCard';
import { recordId } from './inspectionFlows';
import { QUALITY_PALETTE } from './palette';
import type { HistoryKind } from './processKind';
import { cardContent, type InspectionListRecord } from './processModel';
import { qualityService } from './qualityService';

interface HistoryCellProps {
  row: InspectionListRecord;
  page: string;
  /**
   * Both codes are looked up under `page`: together they gate the whole button bar, and each one
   * gates its own button again.
   */
  codes: { VIEW: string; COPY: string };
  noBadgeForNone: boolean;
  /**
   * Settled by the caller, so one permission lookup can serve a whole list instead of one per
   * card.
   */
  canDelete: boolean;
  onView: () => void;
  onCopy: () => void;
  onDelete: () => void;
}

function BarButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <ThrottlePressable accessibilityRole="button" onPress={onPress} style={cardStyles.barButton}>
      <Text style={cardStyles.barText}>{title}</Text>
    </ThrottlePressable>
  );
}

/** A committed record's configured fields and its result badge. */
export function HistoryCardBody({
  row,
  noBadgeForNone,
}: {
  row: InspectionListRecord;
  noBadgeForNone: boolean;
}) {
  // Two configured lines may carry the same label, so the index joins the label in each line's key
  // below.
  const { title, lines } = cardContent(row);
  // Without a badge the title stands alone on its line. With one, the tone 'error' picks the
  // failed colours and any other tone the passed ones.
  const badge = resultBadge(row.finalCheckResult, noBadgeForNone);
  return (
    <View style={cardStyles.body}>
      <View style={cardStyles.titleLine}>
        <Text style={cardStyles.title} numberOfLines={2}>
          {title}
        </Text>
        {badge ? (
          <Text style={[styles.badge, badge.tone === 'error' ? styles.failed : styles.passed]}>
            {badge.text}
          </Text>
        ) : null}
      </View>
      {lines.map((line, index) => (
        <Text key={`${line.label}-${index}`} style={cardStyles.line} numberOfLines={2}>
          {`${line.label}:  ${line.value}`}
        </Text>
      ))}
    </View>
  );
}

/** One committed record of a history: its configured fields, its result, view and copy. */
export function HistoryCell({
  row,
  page,
  codes,
  noBadgeForNone,
  canDelete,
  onView,
  onCopy,
  onDelete,
}: HistoryCellProps) {
  // The fallback keeps the words null and undefined out of the test ids of rows without a checkId;
  // a checkId of 42 gives history-card-42.
  const id = String(row.checkId ?? '');
  return (
    <SwipeDelete canDelete={canDelete} onDelete={onDelete} testID={`history-swipe-${id}`}>
      <View style={cardStyles.card} testID={`history-card-${id}`}>
        <HistoryCardBody row={row} noBadgeForNone={noBadgeForNone} />
        <PermissionGate pageResourceCode={page} resourceCodes={[codes.VIEW, codes.COPY]}>
          <View style={[cardStyles.bar, styles.bar]}>
            <PermissionGate pageResourceCode={page} resourceCode={codes.VIEW}>
              <BarButton title="查看" onPress={onView} />
            </PermissionGate>
            <View style={styles.split} />
            <PermissionGate pageResourceCode={page} resourceCode={codes.COPY}>
              <BarButton title="复制记录" onPress={onCopy} />
            </PermissionGate>
          </View>
        </PermissionGate>
      </View>
    </SwipeDelete>
  );
}

/** A history card of its kind: "查看" opens the record in the kind's editor, which reloads on return. */
export function KindHistoryCell({
  kind,
  navigation,
  reload,
  ...props
}: Omit<HistoryCellProps, 'page' | 'codes' | 'onView' | 'noBadgeForNone'> & {
  kind: HistoryKind;
  navigation: AppNavigation;
  reload: () => void;
}) {
  // The spread comes first, so the page, codes, badge rule and view action set after it win over
  // props of the same name.
  return (
    <HistoryCell
      {...props}
      page={kind.list.page}
      codes={kind.codes}
      noBadgeForNone={kind.noBadgeForNone}
      onView={() =>
        navigation.push(kind.list.editor, {
          checkingMaterialId: recordId(props.row.checkId),
          callback: reload,
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  badge: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, fontSize: TYPE_SCALE.small },
  failed: { color: ROLES.danger, backgroundColor: QUALITY_PALETTE.failedBadge },
  passed: { color: ROLES.primary, backgroundColor: QUALITY_PALETTE.passedBadge },
  bar: { alignItems: 'center' },
  list: { flex: 1 },
  split: { width: StyleSheet.hairlineWidth, height: 14, backgroundColor: ROLES.divider },
});

/** A history's rows, pages of 15, for the history and its search. */
export function HistoryList({
  kind,
  listKey,
  navigation,
  reload,
  testID,
  renderEmpty,
  onCopy,
  onDelete,
}: {
  kind: HistoryKind;
  /**
   * Passed on as the paged list's uniqueKey. It comes separately from `reload`, and nothing here
   * ties the two together, so the caller has to make them concern the same list.
   */
  listKey: string;
  navigation: AppNavigation;
  reload: () => void;
  testID: string;
  renderEmpty?: () => ReactNode;
  onCopy: (row: InspectionListRecord) => void;
  onDelete: (row: InspectionListRecord) => void;
}) {
  // Starts as false, so the cards offer no deletion until the permission lookup has answered yes.
  const [canDelete, setCanDelete] = useState(false);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it when the kind changes or the
    // list unmounts, so a late answer for the former kind cannot overwrite the newer one.
    let alive = true;
    void hasFunctionPermission(kind.list.page, kind.codes.DELETE).then((yes) => alive && setCanDelete(yes));
    return () => {
      alive = false;
    };
  }, [kind]);
  // The item key joins checkId and position: record 42 at index 3 becomes "42-3", so a record that
  // turns up twice across pages still has two distinct keys.
  return (
    <PagedList
      uniqueKey={listKey}
      getFetch={(query) => qualityService.call(kind.fetch, query)}
      pageSize={15}
      style={styles.list}
      testID={testID}
      renderEmpty={renderEmpty}
      keyExtractor={(row, index) => `${String(row.checkId ?? '')}-${index}`}
      renderItem={({ item }) => {
        // The cast only informs the type checker; no field of the row is verified at this point.
        const row = item as InspectionListRecord;
        return (
          <KindHistoryCell
            kind={kind}
            row={row}
            navigation={navigation}
            reload={reload}
            canDelete={canDelete}
            onCopy={() => onCopy(row)}
            onDelete={() => onDelete(row)}
          />
        );
      }}
    />
  );
}
