/*
 * Lays out the detail page of one check task around a single hook, useLedgerCheckDetail, which
 * supplies the data, the search, the scroll tracking and the actions. The page keeps no state of
 * its own: it draws the shown parts, passes each of them the whole detail object, and wires header
 * and footer buttons to the hook's functions. Scrolling reports its offset to the hook, and the
 * stickyPart that comes back is drawn over the top of the list.
 */
import { ScrollView, Text, TextInput, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { StatusBar } from '../../components/touchables/containers';
import { CheckDetailHeader } from '../equipment/public';
import { installMeasuringControls } from './measure/installMeasureControls';
import { PopupCancel } from './PopupCancel';
import { type AppScreen, type ScreenProps, useWindowBox } from './spotCheckFacilities';
import { LedgerCheckPart, PartButton } from './LedgerCheckSections';
import { styles } from './ledgerCheckStyles';
import { useLedgerCheckDetail } from './useLedgerCheckDetail';
import { ROLES } from '../../../core/theme';

// Runs once, when this module is first loaded, and so ahead of any render of the page.
installMeasuringControls();

// One spot-check task at work: values typed are judged at once against the standard, results chosen,
// and the task saved, submitted or cancelled. Everything but part records is held until then.

const LedgerMaintenanceDetailPage: AppScreen<ScreenProps<'LedgerMaintenanceDetailPage'>> =
  function LedgerMaintenanceDetailPage({ navigation }: ScreenProps<'LedgerMaintenanceDetailPage'>) {
    const windowBox = useWindowBox();
    const detail = useLedgerCheckDetail(navigation);
    // The header and the search box below both feed setSearch, so they change one and the same
    // text.
    const { readonly, equipmentName, search, setSearch, shown, onScroll, stickyPart, popup } = detail;
    const { toBack, submit, save, cancelTask } = detail;

    // The part key joins id and place, so two parts sharing id 7 become 7-0 and 7-1. When a search
    // moves a part to another place its key changes, it mounts afresh, and its layout handler
    // reports the new position.
    return (
      <View style={[styles.page, windowBox]} testID="ledger-check-detail">
        <StatusBar />
        <CheckDetailHeader
          toBack={toBack}
          onSearch={setSearch}
          onSubmit={() => void submit()}
          showSubmitBtn={!readonly}
        />
        <View style={styles.scroll}>
          <ScrollView
            style={styles.scroll}
            scrollEventThrottle={16}
            onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
          >
            <Text style={styles.equipment}>当前设备：{text(equipmentName)}</Text>
            <TextInput
              style={styles.search}
              placeholder="搜索点检部位"
              placeholderTextColor={ROLES.textSecondary}
              value={search}
              onChangeText={setSearch}
            />
            {shown.map((part, index) => (
              <LedgerCheckPart
                key={`${String(part.virtualPartId)}-${index}`}
                detail={detail}
                part={part}
                index={index}
              />
            ))}
          </ScrollView>
          {stickyPart ? (
            <View style={styles.sticky} testID="check-sticky-part">
              <Text style={styles.partName}>点检部位：{text(stickyPart.equipmentPart)}</Text>
            </View>
          ) : null}
        </View>
        {readonly ? null : (
          <View style={styles.footer}>
            <PartButton title="取消任务" onPress={() => popup.current?.show()} />
            <PartButton title="保存" primary onPress={() => void save(true)} />
          </View>
        )}
        <PopupCancel ref={popup} callback={cancelTask} />
      </View>
    );
  };
LedgerMaintenanceDetailPage.routerName = 'LedgerMaintenanceDetailPage';
// The navigator's own header is switched off because the page draws CheckDetailHeader itself.
LedgerMaintenanceDetailPage.navigationOptions = { title: '点检详情', header: null };

export default LedgerMaintenanceDetailPage;
