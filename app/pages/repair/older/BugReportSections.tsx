/*
 * Draws the pieces of the older fault report: single-value rows, the urgency switch, the
 * description, the voice note with pictures, and the bottom bar. Apart from ReportRow, which takes
 * plain props, the sections read one BugReportDetail and hold no state: a press or an edit goes to
 * a handler of that object, and the new state comes back with the next render. The mode flags on
 * the same object decide which controls are drawn. The styles are shared with the page, which
 * imports them from here.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { charCount } from '../../../../core/utils/charCount';
import { text } from '../../../../core/decoders/answerDecoders';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import type { ReportAction } from './bugReportModel';
import { olderFormStyles, small } from './olderStyles';
import type { BugReportDetail } from './useBugReportDetail';

/** One row of the report: a picker to open while the report is editable, else the value alone. */
export function ReportRow({
  editable,
  title,
  must,
  value,
  onPress,
  testID,
}: {
  editable: boolean;
  title: string;
  /**
   * Draws the required mark only; nothing in the row checks that a value is present.
   */
  must: boolean;
  value: string;
  /**
   * A row without a handler is drawn as plain text even while editable is true, so a picker row
   * needs both.
   */
  onPress?: () => void;
  testID?: string;
}) {
  // Both branches carry the same testID and the same title markup, so a test finds the row in
  // either mode. The pressable branch adds the arrow and wraps the value so that a long one
  // shrinks to a single line beside it.
  return editable && onPress ? (
    <ThrottlePressable testID={testID} style={reportStyles.row} onPress={onPress}>
      <Text style={reportStyles.title}>
        {must ? <Text style={reportStyles.must}> * </Text> : null}
        {title}
      </Text>
      <View style={reportStyles.valueLine}>
        <Text style={reportStyles.value} numberOfLines={1}>
          {value}
        </Text>
        <KitIcon name="right.png" width={8} height={13} />
      </View>
    </ThrottlePressable>
  ) : (
    <View style={reportStyles.row} testID={testID}>
      <Text style={reportStyles.title}>
        {must ? <Text style={reportStyles.must}> * </Text> : null}
        {title}
      </Text>
      <Text style={reportStyles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** How urgent the fault is: a switch while the report is editable. */
export function ReportUrgentRow({ detail }: { detail: BugReportDetail }) {
  // The switch is controlled: its position is derived from urgentDegree, so onUrgent has to change
  // that state or the switch returns to where it was. A degree other than URGENCY is shown as the
  // ordinary one, in the hint colour.
  const { state, editable, onUrgent } = detail;
  return (
    <View style={reportStyles.row}>
      <Text style={reportStyles.title}>紧急程度</Text>
      <View style={reportStyles.valueLine}>
        <Text style={{ color: state.urgentDegree === 'URGENCY' ? CLASSIC_ROLES.danger : CLASSIC_ROLES.hint }}>
          {state.urgentDegree === 'URGENCY' ? '紧急' : '一般'}
        </Text>
        <Switch
          testID="report-urgent"
          disabled={!editable}
          value={state.urgentDegree === 'URGENCY'}
          onValueChange={onUrgent}
        />
      </View>
    </View>
  );
}

/** The fault's description with its count of characters. */
export function ReportDescription({ detail }: { detail: BugReportDetail }) {
  // The counter and the input read the same commitDescription, so they agree on every render. With
  // 12 characters by charCount the line reads 12/50.
  const { state, editable, onDescription } = detail;
  return (
    <View style={reportStyles.block}>
      <Text style={reportStyles.title}>
        <Text style={reportStyles.must}> * </Text>故障描述
      </Text>
      <TextInput
        testID="report-description"
        style={reportStyles.input}
        multiline
        editable={editable}
        placeholder="请输入内容"
        placeholderTextColor={CLASSIC_ROLES.hint}
        value={state.commitDescription}
        onChangeText={onDescription}
      />
      <Text style={reportStyles.counter}>{`${charCount(state.commitDescription)}/50`}</Text>
    </View>
  );
}

/** The report's voice note and pictures, each with what may be done to it on this page. */
export function ReportMedia({ detail }: { detail: BugReportDetail }) {
  // Two flags act separately here: editable governs recording, listening, deleting the voice note
  // and adding a picture, while deletable alone governs the delete mark on each picture.
  const { editable, deletable, recorder, preview, onDeleteVoice, onDeletePicture, onAddPicture } = detail;
  // The voice line works on the first note only. Editable with a note offers listening and
  // deleting, editable without one offers recording, and a report that is not editable offers
  // playing.
  const notes = detail.state.commitSoundPath;
  // The add button shows while there are fewer than 3 pictures: with 2 it is still drawn, with 3
  // it is gone. Picture keys join the address and the index, so two pictures with the same address
  // still get different keys. Deleting passes the index, which must therefore match the order in
  // state.
  const images = detail.state.commitImagePath;
  return (
    <>
      <View style={reportStyles.row}>
        <Text style={reportStyles.title}>语音</Text>
        <View style={reportStyles.valueLine}>
          {editable && notes.length > 0 ? (
            <>
              {small('试听', () => recorder.current?.rePlay(text(notes[0]?.presignedUrl)), 'report-listen')}
              {small('删除', onDeleteVoice, 'report-voice-delete')}
            </>
          ) : editable ? (
            small('请录音', () => recorder.current?.onShow(), 'report-record')
          ) : (
            small(
              '播放',
              () => {
                // The play button is drawn even when the report has no voice note, so the address
                // is checked on the press, and a press without one does nothing.
                const url = notes[0]?.presignedUrl;
                if (url) recorder.current?.rePlay(text(url));
              },
              'report-play',
            )
          )}
        </View>
      </View>
      <View style={reportStyles.block}>
        <Text style={reportStyles.title}>图片</Text>
        <View style={reportStyles.pictures}>
          {images.map((image, index) => (
            <View key={`${text(image.presignedUrl)}-${index}`} style={reportStyles.thumbWrap}>
              <ThrottlePressable
                testID={`report-picture-${index}`}
                onPress={() => preview.current?.onShow(text(image.presignedUrl))}
              >
                <Image source={{ uri: text(image.presignedUrl) }} style={reportStyles.thumb} />
              </ThrottlePressable>
              {deletable ? (
                <ThrottlePressable
                  testID={`report-picture-delete-${index}`}
                  style={reportStyles.del}
                  onPress={() => onDeletePicture(index)}
                >
                  <KitIcon name="del.png" width={16} />
                </ThrottlePressable>
              ) : null}
            </View>
          ))}
          {editable && images.length < 3 ? small('添加图片', onAddPicture, 'report-add-picture') : null}
        </View>
      </View>
    </>
  );
}

/**
 * The testID doubles as the React key, which the two-button bar needs because it returns an array.
 * Buttons drawn side by side must therefore have different testIDs. The half flag only adds side
 * margins; the equal widths come from flex: 1 on every bar button.
 */
function barButton(title: string, onPress: () => void, testID: string, half = false) {
  return (
    <ThrottlePressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      style={[reportStyles.barButton, half ? reportStyles.half : null]}
      onPress={onPress}
    >
      <Text style={reportStyles.barButtonText}>{title}</Text>
    </ThrottlePressable>
  );
}

/** The bottom bar: what the page's mode and role allow on the report, if anything. */
export function ReportBar({ detail }: { detail: BugReportDetail }) {
  const { action, submit, revise, assign, accept, repair, details } = detail;
  // Leaving before the map is built removes the whole bar, border and padding included, when
  // nothing may be done.
  if (!action) return null;
  // Typing the map as a Record over ReportAction makes the compiler ask for an entry whenever an
  // action is added to that union. The entries are functions, so only the chosen action's buttons
  // are created.
  const buttons: Record<ReportAction, () => ReactNode> = {
    submit: () => barButton('提交', submit, 'report-submit'),
    // Revising looks the same as submitting, down to the testID; only the handler differs.
    revise: () => barButton('提交', revise, 'report-submit'),
    'assign+accept': () => [
      barButton('指派任务', assign, 'report-assign', true),
      barButton('我来受理', accept, 'report-accept', true),
    ],
    accept: () => barButton('我来受理', accept, 'report-accept'),
    repair: () => barButton('去维修', repair, 'report-repair'),
    details: () => barButton('查看维修详情', details, 'report-details'),
  };
  return <View style={reportStyles.bar}>{buttons[action]()}</View>;
}

/**
 * The local styles are spread last, so a name that also exists in olderFormStyles takes the
 * definition given here. The sections above use this object only when they render, by which time
 * the module has finished loading.
 */
export const reportStyles = {
  ...olderFormStyles,
  ...StyleSheet.create({
    section: {
      paddingHorizontal: 15,
      paddingVertical: 10,
      fontSize: TYPE_SCALE.bodyLarge,
      fontWeight: '600',
      color: CLASSIC_ROLES.text,
    },
    valueLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
    value: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary, marginRight: 6, flexShrink: 1 },
    thumb: { width: 60, height: 60, borderRadius: 4, backgroundColor: CLASSIC_ROLES.page },
    bar: {
      flexDirection: 'row',
      padding: 10,
      backgroundColor: CLASSIC_ROLES.surface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: CLASSIC_ROLES.divider,
    },
    barButton: {
      flex: 1,
      height: 44,
      borderRadius: 4,
      backgroundColor: CLASSIC_ROLES.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    half: { marginHorizontal: 5 },
    barButtonText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
  }),
};
