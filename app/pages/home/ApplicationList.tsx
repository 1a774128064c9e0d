/*
 * Shows the home page's row of application shortcuts, with count badges and a small scroll
 * indicator. A load asks for the configured entries, shows them at once with the "更多" entry
 * appended, then asks for the counts one after another and patches each into the entry with the
 * matching code. It runs on mount and again when the applicationReload stamp changes. With no
 * entries, the row gives way to a notice or to a link to the management page, whose update
 * callback runs the same load.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { HomeAppIcon } from './AppIcon';
import { Badge } from './Badge';
import { openResource, type MenuResource } from './homeModel';
import { asRecord } from '../../../core/decoders/answerDecoders';
import { homeService, homeCallQuiet, type HomeMethod } from './homeService';
import type { ReloadParams } from './homeTypes';

/**
 * quantity stays undefined until a count has been answered for the entry's code.
 */
type HomeApp = MenuResource & { quantity?: number };

/**
 * One shared object, because the press handler recognises it by identity (app === MORE). The count
 * updates return entries they don't match unchanged, so that identity survives them; a copy made
 * here would be opened like an ordinary resource.
 */
const MORE: HomeApp = {
  resourcesUri: 'application-center',
  resourcesCode: 'app_more',
  resourcesName: '更多',
};

/** The counts of the row, in the order they are asked, and the entry each sets. */
export const COUNT_SOURCES: ReadonlyArray<{ method: HomeMethod; code: string }> = [
  { method: 'getMyTaskCount', code: 'SBGL_SBBY' },
  { method: 'getMyCheckTaskCount', code: 'SBGL_SBDJ' },
  { method: 'getMyRepairTaskCount', code: 'SBGL_WXGL' },
];

/**
 * Compared as a string, so a retCode of either type, number or text, matches.
 */
export const LAPSED_CODE = '20211225';

/** The track of the row's scroll indicator and its thumb, in per cent of the track. */
export function indicatorThumb(entries: number, offset: number, contentWidth: number) {
  // Eight entries give a width of 400 / 8 = 50, and an offset of 150 in a content width of 600
  // gives a left of 25. The width doesn't fall below 10, and a content width of 0, as before the
  // first layout, gives 0 instead of a division by zero.
  return {
    width: Math.max(400 / Math.max(entries, 1), 10),
    left: contentWidth === 0 ? 0 : (100 * offset) / contentWidth,
  };
}

function ApplicationListView({
  navigation,
  reloadParams,
}: {
  navigation: AppNavigation;
  reloadParams: ReloadParams;
}) {
  const [apps, setApps] = useState<HomeApp[]>([]);
  const [notice, setNotice] = useState('');
  const [scroll, setScroll] = useState({ offset: 0, width: 0 });
  // Guards the state updates that follow an await. The effect sets it to true again because a ref
  // keeps its value if the effect is torn down and rerun.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    let answer: unknown;
    try {
      answer = await homeService.call('getHomeApplicationConfig');
    } catch (failure) {
      if (!live.current) return;
      const record = asRecord(failure);
      // Only this code empties the row and takes over the server's message. After another failure
      // the entries and the notice stay as they were.
      if (String(record.retCode) === LAPSED_CODE) {
        setApps([]);
        setNotice(typeof record.retMsg === 'string' ? record.retMsg : '');
      }
      return;
    }
    if (!live.current) return;
    setNotice('');
    // An answer that isn't a list keeps the entries already shown; only an empty list clears them.
    if (!Array.isArray(answer)) return;
    const list = (answer as HomeApp[]).filter((entry) => entry && typeof entry === 'object');
    if (list.length === 0) {
      setApps([]);
      return;
    }
    // Shown before the counts are asked, so the row doesn't wait for the badges.
    setApps([...list, MORE]);
    for (const source of COUNT_SOURCES) {
      const outcome = await homeCallQuiet(source.method);
      // A failed count ends the round and leaves the remaining ones unasked, while an unusable
      // number below skips just its own entry.
      if (!outcome.ok || !live.current) return;
      const quantity = Number(asRecord(outcome.data).quantity);
      if (!Number.isFinite(quantity)) continue;
      // Works on the current state, so counts set earlier in the loop are kept.
      setApps((current) =>
        current.map((entry) => (entry.resourcesCode === source.code ? { ...entry, quantity } : entry)),
      );
    }
  }, []);

  // Serves only as a trigger: load doesn't read its value.
  const stamp = reloadParams.applicationReload;
  useEffect(() => {
    void load();
  }, [stamp, load]);

  // A quarter of the window less 32, rounded down: 375 gives 343 / 4 = 85.
  const cell = Math.floor((Dimensions.get('window').width - 32) / 4);
  if (apps.length === 0) {
    return (
      <View style={styles.empty} testID="home-apps-empty">
        {notice ? (
          <Text style={styles.notice}>{notice}</Text>
        ) : (
          <>
            <Text style={styles.notice}>未设置首页应用</Text>
            <ThrottleTouchOpacity
              onPress={() => navigation.push('home-application-manage', { update: () => void load() })}
            >
              <Text style={styles.link}>马上去设置</Text>
            </ThrottleTouchOpacity>
          </>
        )}
      </View>
    );
  }
  // The appended entry counts too: three configured ones make four cells and stand still, a fourth
  // makes five and scrolls.
  const scrolls = apps.length > 4;
  const thumb = indicatorThumb(apps.length, scroll.offset, scroll.width);
  return (
    <View testID="home-apps">
      <ScrollView
        horizontal
        scrollEnabled={scrolls}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) =>
          setScroll({ offset: event.nativeEvent.contentOffset.x, width: event.nativeEvent.contentSize.width })
        }
        onContentSizeChange={(width) => setScroll((current) => ({ ...current, width }))}
      >
        {apps.map((app, index) => (
          <ThrottleTouchOpacity
            key={`${String(app.resourcesId ?? app.resourcesCode)}-${index}`}
            style={[styles.entry, { width: cell }]}
            testID={`home-app-${String(app.resourcesCode)}`}
            accessibilityRole="button"
            onPress={() =>
              app === MORE
                ? navigation.navigate('application-center')
                : openResource(navigation, app.resourcesUri, undefined, 'navigate')
            }
          >
            <View>
              <HomeAppIcon code={app.resourcesCode} size={44} />
              <Badge count={app.quantity} testID={`home-app-badge-${String(app.resourcesCode)}`} />
            </View>
            <Text numberOfLines={1} style={styles.label}>
              {app.resourcesName ?? ''}
            </Text>
          </ThrottleTouchOpacity>
        ))}
      </ScrollView>
      {scrolls ? (
        <View style={styles.track} testID="home-apps-indicator">
          <View
            style={[
              styles.thumb,
              { width: `${thumb.width}%`, left: `${Math.min(thumb.left, 100 - thumb.width)}%` },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A parent's render passes only when the stamp differs. A new navigation object or another changed
 * field of reloadParams doesn't redraw the row by itself.
 */
export const ApplicationList = memo(
  ApplicationListView,
  (before, after) => before.reloadParams.applicationReload === after.reloadParams.applicationReload,
);

const styles = StyleSheet.create({
  entry: { alignItems: 'center', paddingVertical: 12 },
  label: { marginTop: 6, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.text },
  empty: { height: 96, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  link: { marginTop: 8, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.primary },
  track: {
    alignSelf: 'center',
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: CLASSIC_ROLES.divider,
    marginBottom: 8,
  },
  thumb: { position: 'absolute', top: 0, bottom: 0, borderRadius: 2, backgroundColor: CLASSIC_ROLES.primary },
});
