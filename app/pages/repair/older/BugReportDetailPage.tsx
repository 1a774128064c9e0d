/*
 * Lays out the older fault report from one detail object that useBugReportDetail builds. The hook
 * supplies the state, the mode flags, the handlers and the refs; the page passes the whole object
 * to the larger sections and plain values to the simple rows. The date picker, recorder, photo
 * sheet and picture preview are mounted once beside the scroll view, and the sections reach the
 * recorder and preview through the refs attached here. The header title is worked out separately,
 * from the route's status alone.
 */
import { ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { text } from '../../../../core/decoders/answerDecoders';
import { DatePicker } from '../../../components/datePicker/DatePicker';
import { PHOTO_SOURCES, PhotoSourceSheet } from '../../../components/device/capture/PhotoSourceSheet';
import { VoiceRecorder } from '../../../components/device/capture/VoiceRecorder';
import { ImagePreviewModal } from './ImagePreviewModal';
import { ReportStepsBar } from './ReportStepsBar';
import { ROLE_SUMBIT, STATUS_ADD, STATUS_REVICE } from './bugReportModel';
import {
  ReportBar,
  ReportDescription,
  ReportMedia,
  ReportRow,
  ReportUrgentRow,
  reportStyles as styles,
} from './BugReportSections';
import { useBugReportDetail } from './useBugReportDetail';

export {
  ROLE_REPAIR,
  ROLE_SUMBIT,
  STATUS_ADD,
  STATUS_DETAIL,
  STATUS_REVICE,
  TYPE_REVIEW,
  reportActionsOf,
  type ReportAction,
} from './bugReportModel';

/** The older fault report: filed, revised, looked at, or taken (or assigned) by a repairman. */
export default function BugReportDetailPage({ navigation }: ScreenProps) {
  const detail = useBugReportDetail(navigation);
  const { status, role, state, order, editable, stepIndex, sheetOpen } = detail;
  // The refs must come from the same detail object that goes to ReportMedia: its buttons call
  // recorder.current and preview.current, and those calls do nothing while no component is
  // attached.
  const { datePicker, recorder, preview, onEquipment, onCourses, onFinishTime, onSource, onVoice } = detail;

  // The steps bar is drawn only for a submitter who is revising. The reporter's name, phone and
  // time appear only when the report is not editable. ReportBar sits outside the ScrollView, so it
  // stays in place while the form scrolls.
  return (
    <View style={styles.page} testID="bug-report-detail-page">
      <ScrollView contentContainerStyle={styles.scroll}>
        {status === STATUS_REVICE && role === ROLE_SUMBIT ? (
          <ReportStepsBar data={state.steps} currentStepIndex={stepIndex} />
        ) : null}
        <Text style={styles.section}>报修信息</Text>
        <ReportUrgentRow detail={detail} />
        <ReportRow
          editable={editable}
          title="设备名称"
          must
          value={state.equipmentName}
          onPress={onEquipment}
          testID="report-equipment"
        />
        <ReportDescription detail={detail} />
        <ReportRow
          editable={editable}
          title="期望完成时间"
          must
          value={state.expectedFinishTime}
          onPress={onFinishTime}
          testID="report-finish-time"
        />
        <ReportMedia detail={detail} />
        <ReportRow
          editable={editable}
          title="报送对象"
          must={false}
          value={state.courseList.map((course) => course.name).join(',')}
          onPress={onCourses}
          testID="report-courses"
        />
        {editable ? null : (
          <>
            <ReportRow editable={editable} title="报修人" must={false} value={text(order.commitUserName)} />
            <ReportRow editable={editable} title="手机号" must={false} value={text(order.commitMobile)} />
            <ReportRow editable={editable} title="报修时间" must={false} value={text(order.commitTime)} />
          </>
        )}
      </ScrollView>
      <ReportBar detail={detail} />
      <DatePicker ref={datePicker} />
      <VoiceRecorder ref={recorder} callback={onVoice} />
      <PhotoSourceSheet isOpen={sheetOpen} typeConfig={PHOTO_SOURCES} selectType={onSource} />
      <ImagePreviewModal ref={preview} />
    </View>
  );
}

BugReportDetailPage.routerName = 'BugReportDetailPage';
// The title reads the route and not the hook's state. A missing or empty status counts as a new
// report, while a status other than STATUS_ADD gives the details title.
BugReportDetailPage.navigationOptions = ({ navigation }: { navigation: AppNavigation }) => {
  const status: unknown = navigation.getParam('status');
  return { title: text(status) === STATUS_ADD || !status ? '新增报修' : '报修详情' };
};
