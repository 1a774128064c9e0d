/*
 * Loads one check task when the screen opens, turns the answer into parts through `deriveParts`,
 * and draws each part as a block of contents followed by its record. A search keeps the full list
 * in state and filters it at each render. The search text goes from the header's submit into
 * `search`, while `searching` only switches the header's layout and hides the search icon. Nothing
 * here writes back to the service.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images/getImage';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { BetterSafeAreaView, StatusBar } from '../../../components/touchables/containers';
import { equipmentService } from '../equipmentService';
import { CheckDetailHeader } from './CheckDetailHeader';
import {
  deriveParts,
  resultName,
  searchParts,
  sensorName,
  type ShownContent,
  type ShownPart,
} from './checkTaskModel';
import { ImagePreviewRow } from './ImagePreviewRow';
import { VoicePreview } from './VoicePreview';

/**
 * Ties the route parameters read below to this route's name.
 */
type Props = ScreenProps<'ledger-check-detail-view'>;

/**
 * Any result other than `'NORMAL'`, a missing one included, is drawn in the error colour, as
 * `PartBlock` does for the whole part.
 */
function ResultText({ result }: { result: unknown }) {
  return (
    <Text style={[styles.value, result === 'NORMAL' ? styles.normal : styles.error]}>
      {resultName(result)}
    </Text>
  );
}

/**
 * Label and content are nested in one `Text`, so they flow and wrap as a single line; separate
 * views would put them in separate boxes. Children can be a string or another `Text`, such as
 * `ResultText`.
 */
function Line({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{title}</Text>
      {children}
    </Text>
  );
}

/**
 * Two shapes of content: with `quantity` set there is one card for each measured parameter,
 * otherwise a single card from `property` without a measured value. A quantity content with no
 * parameters shows just its title and method.
 */
function ContentBlock({ content }: { content: ShownContent }) {
  return (
    <View style={styles.content} testID="check-content">
      <Text style={styles.contentTitle}>{content.content}</Text>
      <Line title="方法：">{content.method}</Line>
      {content.quantity ? (
        content.params.map((param, index) => {
          // The file name is built from the sensor value. When `getImage` finds none, an empty box
          // of the same size takes its place, so the text of all cards starts at the same edge.
          const icon = getImage(`ledger-check-param-icon-${text(param.sensor)}.png`);
          // Appended after a space only when present: 12 with unit mm reads "12 mm", and 12
          // without a unit reads "12" with no trailing space.
          const unit = text(param.unit);
          return (
            <View key={index} style={styles.card} testID="check-param">
              {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
              <View style={styles.cardLines}>
                <Line title="测量参数：">{sensorName(param.sensor)}</Line>
                <Line title="判断标准：">{text(param.judgementStandard)}</Line>
                <Line title="测量值：">{`${text(param.measuringResult)}${unit ? ` ${unit}` : ''}`}</Line>
                <Line title="点检结果：">
                  <ResultText result={param.itemResult} />
                </Line>
              </View>
            </View>
          );
        })
      ) : (
        <View style={styles.card} testID="check-property">
          <View style={styles.icon} />
          <View style={styles.cardLines}>
            <Line title="判断标准：">{text(content.property.judgementStandard)}</Line>
            <Line title="点检结果：">
              <ResultText result={content.property.itemResult} />
            </Line>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Shows the part's own result in the band, which is separate from the results of the contents
 * under it.
 */
function PartBlock({ part, navigation }: { part: ShownPart; navigation: Props['navigation'] }) {
  // Any one of text, photos or voice is enough to count as a record; with none of them the block
  // shows "无记录" instead.
  const recorded = Boolean(part.description || part.images.length || part.voice);
  const normal = part.result === 'NORMAL';
  // Description and voice are each checked before drawing, while the photo row needs no check
  // because it returns null for an empty list.
  return (
    <View style={styles.part} testID="check-part">
      <ImageBackground
        source={getImage('ledger-check-part-bg.png') ?? { uri: '' }}
        style={styles.band}
        resizeMode="cover"
      >
        <Text style={styles.partName} numberOfLines={1}>
          点检部位：{part.equipmentPart}
        </Text>
        <Text
          testID="check-part-result"
          style={[styles.partResult, normal ? styles.partNormal : styles.partError]}
        >
          {resultName(part.result)}
        </Text>
      </ImageBackground>
      {part.contents.map((content, index) => (
        <ContentBlock key={index} content={content} />
      ))}
      <View style={styles.record} testID="check-part-record">
        <Text style={styles.contentTitle}>详细记录</Text>
        {recorded ? (
          <>
            {part.description ? <Text style={styles.line}>{part.description}</Text> : null}
            {part.voice ? <VoicePreview value={part.voice} /> : null}
            <ImagePreviewRow value={part.images} navigation={navigation} />
          </>
        ) : (
          <Text style={styles.none}>无记录</Text>
        )}
      </View>
    </View>
  );
}

/** A finished spot check, read-only: its parts with every measured value, result and record. */
export default function LedgerCheckTaskView({ navigation }: Props) {
  // Read once when the screen mounts; a later change of the route parameter does not alter the
  // line.
  const [equipmentName] = useState(() => text(navigation.getParam('equipmentName')));
  // Always the whole list, never the filtered one. It stays empty while the request runs and after
  // it fails.
  const [parts, setParts] = useState<ShownPart[]>([]);
  // The submitted search, not the text being typed, which lives in the header.
  const [search, setSearch] = useState('');
  // Separate from `search`, because the field can be open before anything has been submitted.
  const [searching, setSearching] = useState(false);

  // Runs once per mount, so showing another task needs a new mount of the screen.
  useEffect(() => {
    // Keeps a late answer from setting state, and a late failure from showing a toast over another
    // screen.
    let live = true;
    equipmentService
      .callWithLoading('getLedgerCheckTask', { checkTaskId: navigation.getParam('checkTaskId') })
      .then(
        (answer) => live && setParts(deriveParts(answer)),
        () => live && showToast('出错了'),
      );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derived on each render, so a new search starts from all the parts and needs no request.
  const shown = searchParts(parts, search);
  return (
    <View style={styles.page} testID="ledger-check-task-view">
      <StatusBar style={styles.bar} />
      <CheckDetailHeader
        toBack={() => navigation.goBack()}
        showSubmitBtn={false}
        onSearch={setSearch}
        searching={searching}
        onCancelSearch={() => {
          // Both are reset together: closing the field alone would leave the list filtered with no
          // sign of a search on the screen.
          setSearching(false);
          setSearch('');
        }}
      />
      <BetterSafeAreaView style={styles.page}>
        <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
          <View style={styles.equipmentRow}>
            <Text style={styles.equipment} numberOfLines={1}>
              当前设备：{equipmentName}
            </Text>
            {searching ? null : (
              <ThrottlePressable testID="check-part-search" onPress={() => setSearching(true)}>
                <KitIcon name="header-input-search-icon.png" width={20} />
              </ThrottlePressable>
            )}
          </View>
          {shown.map((part, index) => (
            <PartBlock key={`${part.equipmentPart}-${index}`} part={part} navigation={navigation} />
          ))}
        </ScrollView>
      </BetterSafeAreaView>
    </View>
  );
}

// Must stay equal to the route name used in `Props`.
LedgerCheckTaskView.routerName = 'ledger-check-detail-view';
// A null header turns off the navigator's own bar, since the page draws `CheckDetailHeader` and
// its status bar itself.
LedgerCheckTaskView.navigationOptions = { title: '点检详情', header: null };

/**
 * `overflow: 'hidden'` on `part` clips the band's background picture to the rounded corners. The
 * `1A` suffix on the result colours is a hex alpha of about 10%, so it needs six-digit hex
 * colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  bar: { backgroundColor: ROLES.surface },
  scroll: { paddingBottom: 24 },
  equipmentRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  equipment: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '500', color: ROLES.text },
  part: {
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
    overflow: 'hidden',
  },
  band: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  partName: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '500', color: ROLES.text },
  partResult: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: TYPE_SCALE.small,
  },
  partNormal: { color: CLASSIC_ROLES.success, backgroundColor: `${CLASSIC_ROLES.success}1A` },
  partError: { color: CLASSIC_ROLES.danger, backgroundColor: `${CLASSIC_ROLES.danger}1A` },
  content: { paddingHorizontal: 12, paddingTop: 10 },
  contentTitle: { fontSize: TYPE_SCALE.body, fontWeight: '500', color: ROLES.text },
  card: { flexDirection: 'row', marginTop: 8, padding: 10, borderRadius: 6, backgroundColor: ROLES.page },
  icon: { width: 28, height: 28, marginRight: 10 },
  cardLines: { flex: 1 },
  line: { marginTop: 4, fontSize: TYPE_SCALE.small, color: ROLES.text },
  label: { color: ROLES.textSecondary },
  value: { fontSize: TYPE_SCALE.small },
  normal: { color: CLASSIC_ROLES.success },
  error: { color: CLASSIC_ROLES.danger },
  record: { margin: 12, padding: 10, borderRadius: 6, backgroundColor: ROLES.page },
  none: { marginTop: 4, fontSize: TYPE_SCALE.small, color: ROLES.hint },
});
