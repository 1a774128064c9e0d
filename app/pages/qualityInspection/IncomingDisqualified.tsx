/*
 * Lists unqualified incoming records on two screens, one for pending and one for handled records,
 * both drawn by UnqualifiedScreen. Its `handled` flag decides which records are requested, what
 * the card's button says, which finish code the editor receives and whether the header links to
 * the history. Pressing a card's button pushes the incoming editor together with a callback that
 * resets the list the press came from.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { BetterSafeAreaView } from '../../components/touchables/containers';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { recordId } from './inspectionFlows';
import { INCOMING_EDITOR } from './incomingFlows';
import { cardContent } from './processModel';
import { qualityService } from './qualityService';
import { UnqualifiedPagedList, type UnqualifiedPagedListHandle } from './UnqualifiedPagedList';

/** An unqualified record's card: its configured title and lines, and one full-width button. */
export function UnqualifiedRecordCard({
  data,
  onHandle,
  buttonText = '处 理',
}: {
  /**
   * Deliberately loose: the displayed fields are picked by cardContent, and the card itself reads
   * nothing but `id`, for its test id.
   */
  data: Record<string, unknown>;
  onHandle: () => void;
  buttonText?: string;
}) {
  const { title, lines } = cardContent(data);
  return (
    <View style={styles.card} testID={`unqualified-card-${String(data.id ?? '')}`}>
      <Text style={styles.title}>{title}</Text>
      {lines.map((line, index) => (
        <Text key={`${line.label}-${index}`} style={styles.line}>
          {`${line.label}: ${line.value}`}
        </Text>
      ))}
      <ThrottlePressable accessibilityRole="button" style={styles.button} onPress={onHandle}>
        <Text style={styles.buttonText}>{buttonText}</Text>
      </ThrottlePressable>
    </View>
  );
}

/** One of the two unqualified lists: pending ones are handled (`checkFinish` 2), handled ones edited (1). */
function UnqualifiedScreen({ navigation, handled }: { navigation: AppNavigation; handled: boolean }) {
  // Lets the editor's callback reach the list; it is null while no list is mounted.
  const list = useRef<UnqualifiedPagedListHandle>(null);
  useEffect(() => {
    // Only the pending screen gets the header button; on the handled one it would lead to the
    // screen already shown.
    if (handled) return;
    // `raw` may be absent, in which case the header simply stays without the button.
    navigation.raw?.setOptions({
      headerRight: () => (
        <NaviItem
          title="历史记录"
          testID="unqualified-history"
          onPress={() => navigation.push('incoming-disqualified-history')}
        />
      ),
    });
  }, [navigation, handled]);
  // In the request the fixed templateType and handle follow the page spread, so they win over page
  // fields of the same name. The editor receives two different ids: disqualifiedId from the row's
  // own `id`, and checkingMaterialId from its `checkingId`; swapping them would open the wrong
  // record.
  return (
    <BetterSafeAreaView style={styles.page}>
      <UnqualifiedPagedList
        ref={list}
        testID={handled ? 'unqualified-handled-list' : 'unqualified-list'}
        getDataFn={(page) =>
          qualityService
            .call('getIncomingCheckUnqualifiedPage', { ...page, templateType: 'INCOMING', handle: handled })
            // a failure shows nothing: the rows stay as they were
            .catch(() => undefined)
        }
        renderItem={(row) => (
          <UnqualifiedRecordCard
            data={row}
            buttonText={handled ? '编 辑' : '处 理'}
            onHandle={() =>
              navigation.push(INCOMING_EDITOR, {
                disqualifiedId: recordId(row.id),
                checkingMaterialId: recordId(row.checkingId),
                disqualifiedHandle: true,
                checkFinish: handled ? 1 : 2,
                // The ref is read when the editor calls back, not when the page is pushed, and the
                // optional call does nothing if the list has gone by then.
                callback: () => list.current?.reset(),
              })
            }
          />
        )}
      />
    </BetterSafeAreaView>
  );
}

/** "来料不合格处理": the unqualified incoming records not handled yet. */
export const IncomingDisqualified: AppScreen = function IncomingDisqualified({
  navigation,
}: ScreenProps<'incoming-disqualified'>) {
  // Each of the two screens mounts its own UnqualifiedScreen with its own list ref, so a return
  // from the editor resets just the list it was opened from.
  return <UnqualifiedScreen navigation={navigation} handled={false} />;
};
IncomingDisqualified.routerName = 'incoming-disqualified';
IncomingDisqualified.navigationOptions = { title: '来料不合格处理' };

/** The handled unqualified incoming records. */
export const IncomingDisqualifiedHistory: AppScreen = function IncomingDisqualifiedHistory({
  navigation,
}: ScreenProps<'incoming-disqualified-history'>) {
  return <UnqualifiedScreen navigation={navigation} handled />;
};
// Has to stay equal to the name pushed by the pending screen's header button, or that button no
// longer leads here.
IncomingDisqualifiedHistory.routerName = 'incoming-disqualified-history';
IncomingDisqualifiedHistory.navigationOptions = { title: '历史记录' };

/**
 * The card's button sets no width: a React Native column stretches it across the card, and the two
 * centring properties place its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
  },
  title: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  line: { marginTop: 6, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
  button: {
    marginTop: 12,
    height: 38,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  buttonText: { fontSize: TYPE_SCALE.body, color: ROLES.onPrimary },
});
