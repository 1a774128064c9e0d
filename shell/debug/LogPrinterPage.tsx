/*
 * Shows the logger's lines as selectable text and keeps them current by polling. Each tick copies
 * the whole buffer into state, and the list redraws from that copy. The first copy is taken during
 * the first render, so existing lines appear without waiting for a tick.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { entryText, logData, type LogEntry } from '../../core/logger/logger';
import type { AppScreen } from '../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';
import { shellPalette } from '../palette';

/**
 * In milliseconds; a new line shows up at most about this long after it was logged.
 */
export const LOG_REFRESH_MS = 500;

function snapshot(): LogEntry[] | undefined {
  // The copy matters: given the same array again, React would skip the render even if lines had
  // been added to it in place.
  return logData ? [...logData] : undefined;
}

/** "日志": the logger's in-memory lines, refreshed every half second while the page is open. */
const LogPrinterPage: AppScreen = function LogPrinterPage() {
  const [entries, setEntries] = useState<LogEntry[]>(() => snapshot() ?? []);

  useEffect(() => {
    // Without a buffer at mount there is nothing to poll, so no timer is started.
    if (!logData) return undefined;
    const timer = setInterval(() => setEntries(snapshot() ?? []), LOG_REFRESH_MS);
    // Stops the polling when the page closes; otherwise the interval would go on copying the log.
    return () => clearInterval(timer);
  }, []);

  return (
    <FlatList
      testID="log-list"
      style={styles.page}
      data={entries}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item }) => (
        <Text selectable style={styles.line}>
          {entryText(item)}
        </Text>
      )}
    />
  );
};
LogPrinterPage.routerName = 'LogPrinterPage';
LogPrinterPage.navigationOptions = {
  title: '日志',
  headerStyle: {
    backgroundColor: shellPalette.darkSurface,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerTintColor: ROLES.onPrimary,
  headerTitleStyle: { color: ROLES.onPrimary },
};
export default LogPrinterPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  line: {
    fontSize: TYPE_SCALE.caption,
    lineHeight: 18,
    color: CLASSIC_ROLES.text,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
});
