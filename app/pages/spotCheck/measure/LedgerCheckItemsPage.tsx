import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { AudioPlayer } from '../../../components/audio/AudioPlayer';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import {
  clearDataActionCreator,
  initActionCreator,
  type LedgerMaintenanceDetailState,
} from './slices/ledgerMaintenanceDetailActions';
import { type AppNavigation, type AppScreen, type ScreenProps } from '../spotCheckFacilities';
import { useAppSelector } from '../../../../state/useAppSelector';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

// The read-only view of a task's check items from the equipment ledger. Its route name is the
// execution page's, whose entry the navigator takes later, so no route opens it.

function mediaOf(text: unknown): Array<{ presignedUrl?: string; timeLength?: number }> {
  if (Array.isArray(text)) return text as Array<{ presignedUrl?: string }>;
  if (typeof text !== 'string' || !text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as Array<{ presignedUrl?: string }>) : [];
  } catch {
    return [];
  }
}

/** The ledger's card of one check item. */
export function LedgerCheckDetailView({
  data,
  navigation,
}: {
  data: Record<string, unknown>;
  navigation: AppNavigation;
}) {
  const dash = (value: unknown) => (typeof value === 'string' && value ? value : '-');
  const normal = data.itemResult === 'NORMAL';
  const voice = mediaOf(data.voicePath)[0];
  const photos = mediaOf(data.imagePath).filter((photo) => photo.presignedUrl);
  return (
    <View style={styles.card} testID="ledger-check-item">
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={2}>
          {[data.equipmentPart, data.content, data.method].map(dash).join('|')}
        </Text>
        <View style={[styles.badge, normal ? styles.badgeNormal : styles.badgeError]}>
          <Text style={styles.badgeText}>{normal ? '正常' : '异常'}</Text>
        </View>
      </View>
      {data.judgementStandard ? (
        <Text style={styles.text}>判断标准：{String(data.judgementStandard)}</Text>
      ) : null}
      {data.description ? <Text style={styles.text}>{String(data.description)}</Text> : null}
      {voice?.presignedUrl ? <AudioPlayer url={voice.presignedUrl} length={voice.timeLength} /> : null}
      <View style={styles.photos}>
        {photos.map((photo, index) => (
          <ThrottleTouchOpacity
            key={`${photo.presignedUrl}-${index}`}
            style={styles.photo}
            onPress={() =>
              navigation.push('ImageZoomPage', {
                images: photos.map((entry) => ({ url: entry.presignedUrl })),
                imageIndex: index,
              })
            }
          >
            <Image source={{ uri: photo.presignedUrl }} style={styles.photoImage} />
          </ThrottleTouchOpacity>
        ))}
      </View>
    </View>
  );
}

const LedgerCheckItemsPage: AppScreen<ScreenProps> = function LedgerCheckItemsPage({
  navigation,
}: ScreenProps) {
  const text = (name: string) => String(navigation.getParam(name) ?? '');
  const dispatch =
    useDispatch<
      ThunkDispatch<{ ledgerMaintenanceDetail: LedgerMaintenanceDetailState }, unknown, UnknownAction>
    >();
  const list = useAppSelector((state) => state.ledgerMaintenanceDetail?.list ?? []);
  useEffect(() => {
    dispatch(initActionCreator(text('equipmentId'), text('checkTaskId')));
    return () => void dispatch(clearDataActionCreator());
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <ScrollView style={styles.page} testID="ledger-check-items">
      <Text style={styles.heading} numberOfLines={1}>
        {text('info')}
      </Text>
      {list.map((item, index) => (
        <LedgerCheckDetailView
          key={String(item.checkTaskItemId ?? index)}
          data={item}
          navigation={navigation}
        />
      ))}
    </ScrollView>
  );
};
LedgerCheckItemsPage.routerName = 'LedgerMaintenanceDetailPage';
LedgerCheckItemsPage.navigationOptions = { title: '点检详情' };

export default LedgerCheckItemsPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  heading: { padding: 12, fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: ROLES.text },
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badgeNormal: { backgroundColor: ROLES.success },
  badgeError: { backgroundColor: ROLES.danger },
  badgeText: { fontSize: TYPE_SCALE.caption, color: ROLES.onPrimary },
  text: { marginTop: 6, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  photo: { width: '33.33%', padding: 2 },
  photoImage: { width: '100%', aspectRatio: 1, borderRadius: 4 },
});
