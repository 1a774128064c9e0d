/*
 * Shows a scrolling row of tiles, one for each alarm count, and nothing while the setting is off
 * or no counts are held. The counts are requested when the setting's status is 1 and again
 * whenever the alarmAndTodoReload stamp changes; the memo comparison watches the same two values.
 * A failed answer, or one that isn't a list, leaves the tiles as they were. Pressing a tile opens
 * the same alarm page whatever its code.
 */
import { memo, useEffect, useState } from 'react';
import { Dimensions, Image, ImageBackground, ScrollView, StyleSheet, Text } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { alarmTileWidth } from './homeModel';
import { asRecordList } from '../../../core/decoders/answerDecoders';
import { homeCallQuiet } from './homeService';
import type { HomeSettingItem, ReloadParams } from './homeTypes';

/**
 * Keyed by the code in the answer; a code not listed here has no icon name.
 */
export const ALARM_TYPE_ICON: Readonly<Record<string, string>> = {
  communication: 'commu_alarm_2.png',
  metrics: 'equip_alarm_2.png',
  parameter: 'params_alarm_2.png',
  craft: 'craft_alarm_2.png',
};

/**
 * The fields are unknown because the answer isn't checked before it is stored. Drawing copes with
 * that: a name that isn't text becomes empty and a missing number becomes 0.
 */
interface AlarmCount {
  code?: unknown;
  name?: unknown;
  number?: unknown;
}

interface Props {
  navigation: AppNavigation;
  alarmConfig: HomeSettingItem;
  reloadParams: ReloadParams;
}

function HomeAlarmCardView({ navigation, alarmConfig, reloadParams }: Props) {
  const [list, setList] = useState<AlarmCount[]>([]);
  // Converted first, so 1 and "1" both switch the card on.
  const on = Number(alarmConfig.status) === 1;
  const stamp = reloadParams.alarmAndTodoReload;
  useEffect(() => {
    if (!on) return undefined;
    // Belongs to this run of the effect, so an answer to an earlier stamp is dropped once a newer
    // request has replaced it, as well as after unmounting.
    let live = true;
    void homeCallQuiet('getAlarmCount_v2').then((outcome) => {
      if (live && outcome.ok && Array.isArray(outcome.data)) setList(asRecordList<AlarmCount>(outcome.data));
    });
    return () => {
      live = false;
    };
  }, [on, stamp]);
  // Switching the setting off hides the row at once but keeps the list, so switching it on again
  // shows the earlier counts until new ones arrive.
  if (!on || list.length === 0) return null;
  // The tiles' margins come on top of this width: 16 at both ends and 8 between neighbours, so
  // three tiles add 16 + 8 + 8 + 16 = 48.
  const width = alarmTileWidth(Dimensions.get('window').width, list.length);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="home-alarms"
    >
      {list.map((alarm, index) => (
        <ThrottleTouchOpacity
          key={`${String(alarm.code)}-${index}`}
          style={[
            styles.tile,
            { width, marginLeft: index === 0 ? 16 : 8, marginRight: index === list.length - 1 ? 16 : 0 },
          ]}
          onPress={() => navigation.push('AbnormalAlarm')}
          testID={`home-alarm-${String(alarm.code)}`}
          accessibilityRole="button"
        >
          <ImageBackground
            source={getImage('alarmBg.png') ?? { uri: '' }}
            style={styles.bg}
            imageStyle={styles.bgImage}
          >
            <Image
              source={getImage(ALARM_TYPE_ICON[String(alarm.code)]) ?? { uri: '' }}
              style={styles.icon}
            />
            <Text style={styles.name} numberOfLines={1}>
              {typeof alarm.name === 'string' ? alarm.name : ''}
            </Text>
            <Text style={styles.number}>{String(alarm.number ?? 0)}</Text>
          </ImageBackground>
        </ThrottleTouchOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * A new navigation object, or a change in other fields of the setting, doesn't redraw the card by
 * itself.
 */
export const HomeAlarmCard = memo(
  HomeAlarmCardView,
  (before, after) =>
    before.alarmConfig.status === after.alarmConfig.status &&
    before.reloadParams.alarmAndTodoReload === after.reloadParams.alarmAndTodoReload,
);

const styles = StyleSheet.create({
  row: { marginTop: 12 },
  content: {},
  tile: { height: 80, borderRadius: 8, overflow: 'hidden' },
  bg: { flex: 1, padding: 12 },
  bgImage: { width: '100%', height: '100%', borderRadius: 8 },
  icon: { position: 'absolute', top: 8, right: 8, width: 24, height: 24 },
  name: { fontSize: TYPE_SCALE.small, color: ROLES.onPrimary },
  number: { marginTop: 8, fontSize: TYPE_SCALE.display1, fontWeight: '600', color: ROLES.onPrimary },
});
