/*
 * Fetches a short list of personal to-dos from a rolling time window and shows it as a card with a
 * total. One value in reloadParams drives the refresh: the memo comparison lets a parent render
 * through only when it changes, and the effect keyed on it then asks again. A failed call is
 * ignored, so the rows already shown stay. A tapped row is handed to the to-do feature's routing.
 */
import dayjs from 'dayjs';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { bizShortName, todoRouting, type TodoItem } from '../todo/public';
import { asRecordList, asRecord } from '../../../core/decoders/answerDecoders';
import { homeCallQuiet } from './homeService';
import type { ReloadParams } from './homeTypes';

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** The window of the top to-dos: from the start of the same day a month back to now. */
export function todoWindow(now = dayjs()) {
  // At 31 March 14:05:09 in a common year, subtracting a month clamps to 28 February, so the
  // window runs from 28 February 00:00:00 to 31 March 14:05:09. dayjs objects are immutable, so
  // subtract leaves now untouched for the end value.
  return {
    createTimeBegin: now.subtract(1, 'month').startOf('day').format(TIME),
    createTimeEnd: now.format(TIME),
  };
}

function HomeTodoCardView({
  navigation,
  reloadParams,
}: {
  navigation: AppNavigation;
  reloadParams: ReloadParams;
}) {
  // Total and rows share one state so they change together. The initial zero shows the empty text
  // until the first answer arrives.
  const [top, setTop] = useState<{ hitTotal: number; data: TodoItem[] }>({ hitTotal: 0, data: [] });
  const stamp = reloadParams.alarmAndTodoReload;
  useEffect(() => {
    // Belongs to one run of the effect: a new stamp or an unmount clears it, so an older answer
    // can't overwrite a newer one.
    let live = true;
    void homeCallQuiet('todoPersonalTop', { topN: 3, ...todoWindow() }).then((outcome) => {
      if (!live || !outcome.ok) return;
      const answer = asRecord(outcome.data);
      // A numeric string such as "12" becomes 12, while a missing total becomes NaN and then 0.
      // Zero selects the empty text even if rows came along.
      const total = Number(answer.hitTotal);
      setTop({ hitTotal: Number.isFinite(total) ? total : 0, data: asRecordList<TodoItem>(answer.data) });
    });
    return () => {
      live = false;
    };
  }, [stamp]);
  return (
    <View style={styles.card} testID="home-todos">
      <View style={styles.header}>
        <Text style={styles.title}>我的待办</Text>
        <Text style={styles.total} testID="home-todo-total">{`（${top.hitTotal}）`}</Text>
        <View style={styles.fill} />
        <ThrottleTouchOpacity
          onPress={() => navigation.navigate('todo')}
          testID="home-todo-all"
          accessibilityRole="button"
        >
          <Text style={styles.all}>查看全部 ›</Text>
        </ThrottleTouchOpacity>
      </View>
      {top.hitTotal === 0 ? (
        <Text style={styles.none}>今天没有待办哦</Text>
      ) : (
        top.data.map((item, index) => {
          const func = typeof item.bizFunc === 'string' ? item.bizFunc : undefined;
          // Uses || so that an empty short name also falls back to the general label.
          const label = bizShortName(func) || '待办';
          const title = typeof item.titleValue === 'string' ? item.titleValue : '';
          // A missing time becomes an empty string, which dayjs reports as invalid; the date cell
          // then stays blank.
          const created = dayjs(String(item.createTime ?? ''));
          return (
            <ThrottleTouchOpacity
              key={`${String(item.id ?? index)}`}
              style={styles.row}
              testID={`home-todo-row-${index}`}
              onPress={() => todoRouting().open(navigation, 'homePage', { ...item, action: 'view' })}
            >
              <View style={styles.diamond} />
              <Text style={styles.rowText} numberOfLines={1}>{`${label} | ${title}`}</Text>
              <Text style={styles.date}>{created.isValid() ? created.format('YYYY/MM/DD') : ''}</Text>
            </ThrottleTouchOpacity>
          );
        })
      )}
    </View>
  );
}

/**
 * Navigation is not compared, so the card keeps using the one from its last accepted render.
 */
export const HomeTodoCard = memo(
  HomeTodoCardView,
  (before, after) => before.reloadParams.alarmAndTodoReload === after.reloadParams.alarmAndTodoReload,
);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: TYPE_SCALE.subtitle, fontWeight: '700', color: CLASSIC_ROLES.text },
  total: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  fill: { flex: 1 },
  all: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
  none: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint, textAlign: 'center', paddingVertical: 12 },
  row: { height: 25, flexDirection: 'row', alignItems: 'center' },
  diamond: {
    width: 6,
    height: 6,
    backgroundColor: CLASSIC_ROLES.primary,
    transform: [{ rotate: '45deg' }],
    marginRight: 8,
  },
  rowText: { flex: 1, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text },
  date: { marginLeft: 8, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
});
