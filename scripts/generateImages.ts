// Draws the app's packed pictures: one SVG per picture name under app/images/generated/, in the
// folders the image map is walked from. Run: node_modules/.bin/tsx scripts/generateImages.ts
// The files are committed; run this again after changing the catalogue or a drawing.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { MAIN_SELECTED_TINT } from '../core/theme/tabTints';
import { COLORS, PALETTE } from '../core/theme/colors';

/**
 * Names count from 1, so frames('audio-play-frame-', 70) gives audio-play-frame-1.png up to
 * audio-play-frame-70.png. The counts passed in FOLDERS are repeated in draw, which divides the
 * frame number by them, so both places have to change together.
 */
function frames(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i + 1}.png`);
}

// Menu codes that only some customers' deployments configure.
const CUSTOMER_MENU_ICONS = [
  'KHDZ_CKPD.png',
  'KHDZ_GDPF.png',
  'KHDZ_NHTJ.png',
  'KHDZ_SBXJ.png',
  'KHDZ_SCRB.png',
  'KHDZ_ZJBG.png',
  'KHDZ_ZLZS.png',
];

// Menu codes of applications the platform serves beyond the pictures above: the alarm overview and
// rules, quality and production screens of their own, the assistants, the indicator subscriptions,
// the older repair pages and the public messages. Drawn in the newer style.
const FURTHER_MENU_ICONS = [
  'PUBLIC_MSG',
  'SBGL_BXXQ_SL',
  'SBGL_BXXQ_ZP',
  'SBGL_GJGL',
  'SBGL_GJGZ',
  'SBGL_XZBX',
  'SBGL_XZWXJL',
  'SCMK_CPDZ',
  'SCMK_CZJL',
  'SCMK_HZYFX',
  'SCMK_JJJL',
  'SCMK_SCBG',
  'SCMK_SJLR',
  'SCMK_WGXX',
  'SCMK_WLTF',
  'SCMK_ZHFX',
  'YXJC_BJXZ',
  'YXJC_SBTZ',
  'ZBDY_WDDY',
  'ZBDY_XZDY',
  'ZLGL_LLJYXQ',
  'ZLGL_XZCPJY',
  'ZLGL_ZLFX',
  'ZLGL_ZLJC',
  'ZNZS_V1',
  'ZNZS_V2',
].map((code) => `ui-revision-${code}.png`);

// Folder (relative to the image root) -> picture names. Folder "shared" holds the pictures whose
// folder is free; it is walked after "5.0", so its copies of names held twice win.
export const FOLDERS: Record<string, readonly string[]> = {
  '5.0': [
    'DataBoardBg.png',
    'Group1000007101.png',
    'KUNCUN.png',
    'Rectangle1052.png',
    'add-icon-active.png',
    'add-icon.png',
    'alarmBg.png',
    'arrow-left.png',
    'arrow-right-st1.png',
    'arrow-right.png',
    'arrow-up.png',
    'back.png',
    'check-circle.png',
    'circle_left.png',
    'circle_left_selected.png',
    'circle_right.png',
    'circle_right_selected.png',
    'current-active.png',
    'current.png',
    'date.png',
    'delete-gray.png',
    'delete.png',
    'entering.png',
    'fifo-active.png',
    'fifo.png',
    'fill-currency-warning.png',
    'form-date-icon.png',
    'goTop.png',
    'half-selected.png',
    'header-input-search-icon.png',
    'icon-loading.gif',
    'in-storage-disabled.png',
    'in-storage-selected.png',
    'line-currency-field.png',
    'line-currency-piechar.png',
    'line-currency-warn.png',
    'minus-icon-active.png',
    'monitor_back.png',
    'monitor_close.png',
    'monitor_defPage.png',
    'monitor_flod.png',
    'monitor_refresh.png',
    'monitor_reverse.png',
    'monitor_transfer_1.png',
    'monitor_transfer_2.png',
    'more-icon.png',
    'out-storage-disabled.png',
    'out-storage-selected.png',
    'push-gray.png',
    'push.png',
    'refresh-blue.png',
    'screening-color-ST1.png',
    'search_323233.png',
    'sound-record-bubble-mini.png',
    'stepper-button-add.png',
    'stepper-button-remove.png',
    'tab-application-selected.png',
    'tab-application.png',
    'tab-digital-factory-selected.png',
    'tab-digital-factory.png',
    'tab-home-selected.png',
    'tab-home.png',
    'tab-mine-selected.png',
    'tab-mine.png',
    'tab-todo-selected.png',
    'tab-todo.png',
    'ui-revision-KUNCUN.png',
    'ui-revision-app_more-has-bg.png',
    'un-selected.png',
    'zenq-logo.png',
  ],
  '5.0/SparePartsUpAndDown': ['part-remove.png'],
  '5.0/ai': [
    'ai-avatar.png',
    'ai-dashboard-preview.png',
    'ai-report.png',
    'ai-robot.png',
    'ai-send-msg.png',
    'ai-voice-ing.gif',
    'ai-voice-init.gif',
    'history_record.png',
    'line-copy.png',
    'line-currency-add-message.png',
    'line-currency-edit.png',
    'line-currency-feedback.png',
    'line-currency-file.png',
    'line-currency-keyboard.png',
    'line-currency-skills.png',
    'line-currency-yes.png',
    'logo-single.png',
    'logo-single_animated.gif',
    'microphone-light.png',
    'microphone.png',
    'quor-assistant-icon.png',
    'quor-fill-currency-history.png',
    'quor-fill-currency-roundyes.png',
    'self-avatar.png',
    'stop-circle-o.png',
    'thumbDown.png',
    'thumbDown_selected.png',
    'thumbUp.png',
    'thumbUp_selected.png',
    'widget-icon-date-select.png',
    'widget-icon-list-item-selected.png',
    'widget-icon-select.png',
  ],
  '5.0/ai/audio-initialization': frames('audio-initialization-frame-', 88),
  '5.0/ai/audio-play': frames('audio-play-frame-', 70),
  '5.0/application-center/application-icons': ['SCMK_SCZL.png'],
  '5.0/application-center': ['icon-add.png', 'icon-cut.png'],
  '5.0/bug-report': ['like-o1.png', 'like-o2.png', 'star-v2.png'],
  '5.0/common': ['close-button-icon.png', 'header-arrow-left.png', 'info.png', 'link.png'],
  '5.0/equipment-maintain': ['banner.png', 'batch-cancellation.png', 'empty.png', 'rectangle.png'],
  '5.0/handover-concerns': ['audit-no-pass.png', 'audit-pass.png', 'un-audit.png'],
  '5.0/home-page': [
    'app_more.png',
    'bulletin_bg.png',
    'commu_alarm.png',
    'commu_alarm_2.png',
    'craft_alarm.png',
    'craft_alarm_2.png',
    'defEmptyImg.png',
    'drag.png',
    'entDefLogo.png',
    'equip_alarm.png',
    'equip_alarm_2.png',
    'fullScreen.png',
    'home-page-bg.png',
    'home-page-bg_2.png',
    'icon-bar.png',
    'icon-bar_selected.png',
    'icon-line.png',
    'icon-line_selected.png',
    'icon-switch.png',
    'icon-switch_2.png',
    'icon_setting.png',
    'index-add.png',
    'index.png',
    'indexBarSelect.png',
    'indexDetailBg.png',
    'index_2.png',
    'index_allFactory.png',
    'index_factory.png',
    'index_other.png',
    'index_process.png',
    'index_productLine.png',
    'index_workUnit.png',
    'list-selected.png',
    'mineTodo.png',
    'nav_alarm.png',
    'nav_alarm_2.png',
    'nav_menu_2.png',
    'nav_scaning.png',
    'nav_scaning_2.png',
    'nav_switch.png',
    'newsIcon.png',
    'params_alarm.png',
    'params_alarm_2.png',
    'pullDown.png',
    'pullDown_more.png',
    'pullDown_selected.png',
    'pullDown_solid.png',
    'pullRight_more.png',
    'shadowLine.png',
    'sub.png',
    'switch_left.png',
    'switch_left_unCLick.png',
    'switch_right.png',
    'switch_right_unClick.png',
  ],
  '5.0/ledger-check': [
    'ledger-check-measure-result-bg.png',
    'ledger-check-param-icon-ACCELERATION.png',
    'ledger-check-param-icon-SHAKE.png',
    'ledger-check-param-icon-SPEED.png',
    'ledger-check-param-icon-TEMPERATURE.png',
    'ledger-check-param-icon.png',
    'ledger-check-part-bg.png',
    'ledger-check-part-bottom-bg.png',
    'line-chart-icon-blue.png',
    'line-chart-icon.png',
    'measure.png',
    'over-icon.png',
    'refresh-icon-black.png',
    'refresh-icon-white.png',
  ],
  '5.0/manufaction-order': ['arrow-more.png', 'date-picker-icon.png'],
  '5.0/mine': [
    'about-velmora.png',
    'account-security.png',
    'help-center.png',
    'home-setting.png',
    'message-center.png',
    'mine-top-bg.png',
    'organization.png',
    'switch-version.png',
    'user-feedback.png',
  ],
  '5.0/mine/account-safe': [
    'icon-hidden.png',
    'icon-selected.png',
    'icon-visible.png',
    'notional-flag.png',
    'remove.png',
    'success.png',
  ],
  '5.0/mine/help-center': ['document.png', 'header-back.png', 'header-close.png'],
  '5.0/mine/message-center': ['enterprise-notify.png', 'remind.png', 'system-notify.png'],
  '5.0/relief': [
    'add-gray.png',
    'add-primary-color.png',
    'arrow-down-G8.png',
    'arrow-right-G8.png',
    'audio-player.png',
    'chevron-right-gray.png',
    'close-white.png',
    'date-picker-G8.png',
    'filtrate-G8.png',
    'icon-about-gray.png',
    'icon-datetime-picker-disabled.png',
    'icon-datetime-picker.png',
    'input-remove.png',
    'input-search-gray.png',
    'item-selected-remove-btn-gray.png',
    'left-sound-player.png',
    'remove-gray.png',
    'right-search.png',
    'selectable.png',
    'selected-ST1.png',
    'sound-record-bubble.png',
    'sound-record.png',
    'view-list-gray.png',
  ],
  '5.0/todo': [
    'create-task.png',
    'historical-record.png',
    'screening-color-666.png',
    'screening.png',
    'search-color-999.png',
    'search.png',
  ],
  BottomIcon: [
    'function.png',
    'functioncheck.png',
    'home.png',
    'homeCheck.png',
    'main.png',
    'mainCheck.png',
    'message.png',
    'messageCheck.png',
  ],
  '': [
    'ZLGL_CKJY.png',
    'ZLGL_CPJY.png',
    'ai-assistant.gif',
    'back_white.png',
    'backgroundImage.png',
    'bench_alert_alert.png',
    'bench_alert_normal.png',
    'bench_check_alert.png',
    'bench_check_normal.png',
    'bench_order_alert.png',
    'bench_order_normal.png',
    'bench_prodeuce_alert.png',
    'bench_prodeuce_normal.png',
    'bench_quality_alert.png',
    'bench_quality_normal.png',
    'bench_repair_alert.png',
    'bench_repair_normal.png',
    'bench_upkeep_alert.png',
    'bench_upkeep_normal.png',
    'bg-blue-opacity-2.png',
    'bg-blue-opacity.png',
    'bg-icon.png',
    'bg-line-wired.png',
    'chart_bg.png',
    'chart_check.png',
    'down.png',
    'end.png',
    'equipment_info_default.png',
    'feature_add.png',
    'feature_delete.png',
    'feature_more.png',
    'feeding.png',
    'feeding1.png',
    'feeding_white.png',
    'head.png',
    'home_add.png',
  ],
  guide: [
    'guide1.png',
    'guide2.png',
    'guide3.png',
    'guide_indicator1.png',
    'guide_indicator2.png',
    'guide_indicator3.png',
  ],
  icon: [
    'add.png',
    'addImgIcon.png',
    'addOne.png',
    'added.png',
    'adds.png',
    'arrow-down-active.png',
    'arrow-down.png',
    'batch-cancellation.png',
    'calendar.png',
    'camera.png',
    'carame.png',
    'choose.png',
    'clock.png',
    'danxuan.png',
    'del.png',
    'disableSelect.png',
    'electricity consumption.png',
    'electricityTotal.png',
    'electricityconsumption.png',
    'electricitycost .png',
    'emptyStar.png',
    'endRecoding.png',
    'energyAll.png',
    'equipIcon.png',
    'forwardTask.png',
    'general.png',
    'grayCamera.png',
    'green.png',
    'h5-radio-selected.png',
    'h5-radio-unselect.png',
    'huang.png',
    'industry.png',
    'left.png',
    'leftLight.png',
    'loading.gif',
    'newParts.png',
    'noSelect.png',
    'pointYear.png',
    'position.png',
    'radio-checked.png',
    'radio-unchecked.png',
    'red.png',
    'reduction.png',
    'right.png',
    'rightLight.png',
    'scanIcon.png',
    'scanning.png',
    'selected.png',
    'shouqi.png',
    'sjhs.png',
    'sjls.png',
    'source.png',
    'sousuo.png',
    'star.png',
    'startRecoding.png',
    'subscriptionDel.png',
    'troubleShooting.png',
    'whiteCarame.png',
    'whiteLeft.png',
    'withdraw.png',
    'ydpjfy.png',
    'ydpjl.png',
    'ydze.png',
    'ydzl.png',
    'yuyin.png',
    'zhankai.png',
  ],
  shared: [
    ...CUSTOMER_MENU_ICONS,
    ...FURTHER_MENU_ICONS,
    'icon_add_gray.png',
    'icon_alert_deal.png',
    'icon_app_scan.png',
    'icon_arrow_blue.png',
    'icon_avatar_default.png',
    'icon_bell_blue.png',
    'icon_cell_selected.png',
    'icon_checkbox_checked.png',
    'icon_checkbox_uncheck.png',
    'icon_circle_add.png',
    'icon_circle_subtract.png',
    'icon_down_gray.png',
    'icon_feeding.png',
    'icon_horn_1.png',
    'icon_horn_2.png',
    'icon_horn_3.png',
    'icon_horn_gray_1.png',
    'icon_horn_gray_2.png',
    'icon_horn_gray_3.png',
    'icon_input_energy.png',
    'icon_input_loss.png',
    'icon_input_material.png',
    'icon_input_parameter.png',
    'icon_input_progress.png',
    'icon_input_receive.png',
    'icon_input_report.png',
    'icon_input_stop.png',
    'icon_input_test.png',
    'icon_inspection_green_tri.png',
    'icon_inspection_red_tri.png',
    'icon_inspection_rule.png',
    'icon_material_select_disable.png',
    'icon_material_selected.png',
    'icon_material_unselect.png',
    'icon_monitor_data.png',
    'icon_scan_delete.png',
    'icon_task_end.png',
    'icon_task_get.png',
    'icon_task_pause.png',
    'icon_task_restart.png',
    'icon_task_start.png',
    'icon_triangle_white.png',
    'icon_voice_gray.png',
    'indicator_empty.png',
    'item_new_successed.png',
    'item_page.png',
    'line.png',
    'login_bg.png',
    'login_checked.png',
    'login_uncheck.png',
    'CKGL_KCDB.png',
    'FJJL.png',
    'GJGL_SJLR.png',
    'GYBJSXJ.png',
    'GZTGL_AQ.png',
    'GZTGL_BLJH2.png',
    'GZTGL_KJRWGL.png',
    'GZTGL_LFJG.png',
    'GZTGL_MTQR.png',
    'GZTGL_QFJG.png',
    'GZTGL_QKJG.png',
    'GZTGL_QKJGZD.png',
    'GZTGL_QKRK.png',
    'GZTGL_QPJG.png',
    'GZTGL_ZKJG.png',
    'JCTLMX.png',
    'JCWD.png',
    'JCWDPENNAR.png',
    'KB_SY_HZY_V1.png',
    'KB_SY_JNXY_V1.png',
    'KB_SY_NYZH_V1.png',
    'KB_SY_SCGJ_V1.png',
    'KB_SY_SCZH_V1.png',
    'NXFX_FGFX.png',
    'NXFX_NXFX.png',
    'NXFX_NYLR.png',
    'NXFX_NYZL.png',
    'QFWD.png',
    'QPSCRW.png',
    'SBGL_GJFX.png',
    'SBGL_GJZS.png',
    'SBGL_GZBX.png',
    'SBGL_RWTX.png',
    'SBGL_SBBY.png',
    'SBGL_SBDJ.png',
    'SBGL_SBJX.png',
    'SBGL_SBTZ.png',
    'SBGL_TJJL.png',
    'SBGL_WXGL.png',
    'SBGL_YCGJ.png',
    'SBGL_YXJL.png',
    'SBGL_ZSK.png',
    'SCGDLB.png',
    'SCGDLB_GZ.png',
    'SCGL_FLBLJHFF.png',
    'SCGL_FQSH.png',
    'SCGL_FYR.png',
    'SCGL_JJ.png',
    'SCGL_JZBTL.png',
    'SCGL_KJRWGLGRAVO.png',
    'SCGL_LKQFFPS.png',
    'SCMK_CPTZ.png',
    'SCMK_LRSH.png',
    'SCMK_SCJD.png',
    'SCMK_SCLR.png',
    'SCMK_SCZX.png',
    'SCMK_SCZX_HOLLIS_SCZX_CLCZ.png',
    'SCMK_SCZX_HOLLIS_SCZX_CLLL.png',
    'SCMK_SCZX_HOLLIS_SCZX_DLPL_LIST.png',
    'SCMK_SCZX_HOLLIS_SCZX_DLYCH.png',
    'SCMK_SCZX_HOLLIS_SCZX_FGPCJ.png',
    'SCMK_SCZX_HOLLIS_SCZX_FGPTL.png',
    'SCMK_SCZX_HOLLIS_SCZX_GDTL.png',
    'SCMK_SCZX_HOLLIS_SCZX_LFCPBG.png',
    'SCMK_SCZX_HOLLIS_SCZX_NWBZ.png',
    'SCMK_SCZX_HOLLIS_SCZX_RQXXCK.png',
    'SCMK_SCZX_HOLLIS_SCZX_XLYCH.png',
    'SCMK_SHWH.png',
    'SCMK_WGRK.png',
    'SCMK_WXSCJL.png',
    'WLGL_WLTF.png',
    'YXJC_BJJC.png',
    'YXJC_SBJC.png',
    'ZLGL_CPJYBZ.png',
    'ZLGL_GCJY.png',
    'ZLGL_GCZLTJ.png',
    'ZLGL_LLJY.png',
    'ZLGL_LLZLTJ.png',
    'handover-concerns.png',
    'icon_add_white.png',
    'ui-revision-GYBJSXJ.png',
    'ui-revision-handover-concerns.png',
    'monitor_background.png',
    'monitor_background_2.png',
    'more.png',
    'navi_setting.png',
    'navi_sort.png',
    'organization_selected.png',
    'base.png',
    'check.png',
    'fault.png',
    'overhaul.png',
    'repair.png',
    'pointGreen.png',
    'pointRed.png',
    'poup_menu_delete.png',
    'poup_menu_tri.png',
    'production.png',
    'report-work.png',
    'report_work.png',
    'return-material.png',
    'return-upon-completion.png',
    'return_material.png',
    'scanStart.png',
    'scan_light_off.png',
    'scan_light_on.png',
    'squareGreen.png',
    'squareRed.png',
    'star_gray.png',
    'star_yellow.png',
    'start.png',
    'stock_transfer_in.png',
    'stock_transfer_out.png',
    'stock_transfer_row.png',
    'deliver-goods.png',
    'delivered.png',
    'half-right-arrow.png',
    'in-storage.png',
    'in-storaged.png',
    'line-currency-copy.png',
    'out-storage.png',
    'out-storaged.png',
    'outnumber-received.png',
    'pick-up.png',
    'picked.png',
    'receive.png',
    'received.png',
    'scan.png',
    'scan_can.png',
    'scan_disabled.png',
    'scan_white.png',
    'shelf.png',
    'shelfed.png',
    'undeliver.png',
    'unin-storage.png',
    'unout-storage.png',
    'unpick.png',
    'unreceive.png',
    'unshelf.png',
    'xinnengyuan.png',
    'task_end.png',
    'task_pause.png',
    'time_white.png',
    'line-currency-update.png',
    'navbar-white.png',
    'time-black.png',
    'time-white.png',
    'trend.png',
    'JJJL.png',
    'ZLYDPS.png',
    'ZLGL_LLBHGCL.png',
    'ui-revision-BLJH.png',
    'ui-revision-CKGL_FZRW.png',
    'ui-revision-CKGL_KCDB.png',
    'ui-revision-CKGL_NEW.png',
    'ui-revision-FHRW.png',
    'ui-revision-FZFH.png',
    'ui-revision-FZJH.png',
    'ui-revision-FZSH.png',
    'ui-revision-FZSJ.png',
    'ui-revision-GDJL.png',
    'ui-revision-GJGL_SJLR.png',
    'ui-revision-JHRW.png',
    'ui-revision-JJJL.png',
    'ui-revision-JSYS.png',
    'ui-revision-KZPL.png',
    'ui-revision-NXFX_FGFX.png',
    'ui-revision-NXFX_NXFX.png',
    'ui-revision-NXFX_NYLR.png',
    'ui-revision-NXFX_NYZL.png',
    'ui-revision-PDRW.png',
    'ui-revision-RKGL_NEW.png',
    'ui-revision-SBCZ.png',
    'ui-revision-SBGL_GJFX.png',
    'ui-revision-SBGL_GJZS.png',
    'ui-revision-SBGL_GZBX.png',
    'ui-revision-SBGL_RWTX.png',
    'ui-revision-SBGL_SBBY.png',
    'ui-revision-SBGL_SBDJ.png',
    'ui-revision-SBGL_SBJX.png',
    'ui-revision-SBGL_SBTZ.png',
    'ui-revision-SBGL_TJJL.png',
    'ui-revision-SBGL_WXGL.png',
    'ui-revision-SBGL_YCGJ.png',
    'ui-revision-SBGL_YXJL.png',
    'ui-revision-SBGL_ZSK.png',
    'ui-revision-SCMK_CPTZ.png',
    'ui-revision-SCMK_LRSH.png',
    'ui-revision-SCMK_SCLR.png',
    'ui-revision-SCMK_SCZL.png',
    'ui-revision-SCMK_SCZX.png',
    'ui-revision-SCMK_SHWH.png',
    'ui-revision-SCMK_WGRK.png',
    'ui-revision-SCMK_WXSCJL.png',
    'ui-revision-SGKBG.png',
    'ui-revision-SGKXQXH.png',
    'ui-revision-SHRH.png',
    'ui-revision-SJRW.png',
    'ui-revision-YXJC_BJJC.png',
    'ui-revision-YXJC_SBJC.png',
    'ui-revision-ZLGL_CKJY.png',
    'ui-revision-ZLGL_CPJY.png',
    'ui-revision-ZLGL_CPJYBZ.png',
    'ui-revision-ZLGL_GCJY.png',
    'ui-revision-ZLGL_LLJY.png',
    'ui-revision-ZLYDPS.png',
    'ui-revision-yiku_task.png',
    'ui-revision-CKGL_KCDB-has-bg.png',
    'ui-revision-GJGL_SJLR-has-bg.png',
    'ui-revision-JJJL-has-bg.png',
    'ui-revision-NXFX_FGFX-has-bg.png',
    'ui-revision-NXFX_NXFX-has-bg.png',
    'ui-revision-NXFX_NYLR-has-bg.png',
    'ui-revision-NXFX_NYZL-has-bg.png',
    'ui-revision-SBGL_GJFX-has-bg.png',
    'ui-revision-SBGL_GJZS-has-bg.png',
    'ui-revision-SBGL_GZBX-has-bg.png',
    'ui-revision-SBGL_RWTX-has-bg.png',
    'ui-revision-SBGL_SBBY-has-bg.png',
    'ui-revision-SBGL_SBDJ-has-bg.png',
    'ui-revision-SBGL_SBJX-has-bg.png',
    'ui-revision-SBGL_SBTZ-has-bg.png',
    'ui-revision-SBGL_TJJL-has-bg.png',
    'ui-revision-SBGL_WXGL-has-bg.png',
    'ui-revision-SBGL_YCGJ-has-bg.png',
    'ui-revision-SBGL_YXJL-has-bg.png',
    'ui-revision-SBGL_ZSK-has-bg.png',
    'ui-revision-SCMK_CPTZ-has-bg.png',
    'ui-revision-SCMK_LRSH-has-bg.png',
    'ui-revision-SCMK_SCLR-has-bg.png',
    'ui-revision-SCMK_SCZL-has-bg.png',
    'ui-revision-SCMK_SCZX-has-bg.png',
    'ui-revision-SCMK_SHWH-has-bg.png',
    'ui-revision-SCMK_WGRK-has-bg.png',
    'ui-revision-SCMK_WXSCJL-has-bg.png',
    'ui-revision-YXJC_BJJC-has-bg.png',
    'ui-revision-YXJC_SBJC-has-bg.png',
    'ui-revision-ZLGL_CKJY-has-bg.png',
    'ui-revision-ZLGL_CPJY-has-bg.png',
    'ui-revision-ZLGL_CPJYBZ-has-bg.png',
    'ui-revision-ZLGL_GCJY-has-bg.png',
    'ui-revision-ZLGL_LLJY-has-bg.png',
    'application-manage-more.png',
    'icon-minus.png',
    'icon-plus.png',
    'mine-about.png',
    'mine-feedback.png',
    'mine-help.png',
    'mine-news.png',
    'mine-safe.png',
    'mine-setting.png',
    'tab-application-selected.png',
    'tab-application.png',
    'tab-digital-factory-selected.png',
    'tab-digital-factory.png',
    'tab-home-selected.png',
    'tab-home.png',
    'tab-mine-selected.png',
    'tab-mine.png',
    'tab-todo-selected.png',
    'tab-todo.png',
    'unsupport.png',
    'view_shot_camera.png',
    'view_shot_delete.png',
    'view_shot_scan.png',
    'zenq-logo.png',
    'brokenNetwork.png',
    'design.png',
    'dqfawk.png',
    'empty-holder.png',
    'false.png',
    'indexDefault.png',
    'logo.png',
    'mark.png',
    'nodata.png',
    'taskFinish.png',
    'yes.png',
    'wxwc.png',
  ],
};

// ---- drawing -------------------------------------------------------------------------------

export interface Picture {
  /**
   * The complete SVG document with its closing newline, written to disk as it stands.
   */
  svg: string;
  /**
   * Width and height repeat the size given in the markup, so that main can record a picture's size
   * without parsing the SVG.
   */
  width: number;
  height: number;
}

/**
 * The ink inkFor falls back to when nothing in a name asks for another colour.
 */
const INK = PALETTE.G8;
/**
 * For pictures of something off, empty or unavailable: unselected marks, grey horns, the glyph on
 * a neutral tile and in an empty state.
 */
const WEAK = PALETTE.G5;
/**
 * For selected or active icons, and for the drawings that pick their colour without inkFor, such
 * as the moving voice bars and the guide pill.
 */
const ACCENT = PALETTE.ST1;

/**
 * Wraps markup into a picture. By default one drawing unit is one point; a different viewBox
 * scales the whole body, so a 24-unit glyph drawn at size 28 grows by 28/24. The body is inserted
 * unescaped and must already be well-formed SVG.
 */
function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): Picture {
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`,
  };
}

/** Line drawing on a 24-point grid. */
const stroke = (color: string, inner: string, width = 1.8) =>
  `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
/**
 * Sets no paint of its own and so takes fill and stroke from the group around it; outside stroke()
 * it would fill black. The horn icons pass it straight to map, which also hands over an index, so
 * a second parameter here would silently receive that index.
 */
const p = (d: string) => `<path d="${d}"/>`;
/**
 * `extra` is pasted directly after a closing quote, so it has to begin with a space, as in '
 * fill="#FFFFFF"'. Left out, the circle inherits its paint from the surrounding group.
 */
const circle = (cx: number, cy: number, r: number, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}"${extra}/>`;
/**
 * Takes `extra` under the same leading-space rule as circle. An rx of 0 gives square corners.
 */
const rect = (x: number, y: number, w: number, h: number, rx = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"${extra}/>`;
/**
 * Unlike circle, it carries its own fill, so it can stand beside a stroke() group and gets no
 * outline there.
 */
const dot = (cx: number, cy: number, r: number, color: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;

/**
 * Takes a colour and returns markup without an <svg> wrapper, drawn in a 24 x 24 box. Callers rely
 * on that box when they centre or scale a glyph inside a larger picture.
 */
type Glyph = (color: string) => string;

/**
 * An animateTransform acts on the element that contains it, so this has to be nested inside the
 * shape that should turn. The rotation is about (12, 12), the middle of the glyph box.
 */
const spin =
  '<animateTransform attributeName="transform" type="rotate" from="0 12 12" to="360 12 12" dur="0.9s" repeatCount="indefinite"/>';

/**
 * Shared by thumbUp and thumbDown, so the two stay mirror images when the outline is edited.
 */
const THUMB = 'M7 10v10H4V10zM7 10l4-7a2 2 0 012 2v4h5.5a2 2 0 012 2.3l-1.3 7A2 2 0 0117.2 20H7';

/**
 * `satisfies` checks that each entry is a Glyph but keeps the literal keys, which GlyphName is
 * built from. A plain Record<string, Glyph> annotation would widen the keys to string, and a
 * misspelled glyph name in the rules would then compile.
 */
const GLYPHS = {
  chevronLeft: (c) => stroke(c, p('M15 5l-7 7 7 7')),
  chevronRight: (c) => stroke(c, p('M9 5l7 7-7 7')),
  chevronDown: (c) => stroke(c, p('M5 9l7 7 7-7')),
  chevronUp: (c) => stroke(c, p('M5 15l7-7 7 7')),
  arrowLeft: (c) => stroke(c, p('M20 12H4M10 6l-6 6 6 6')),
  arrowRight: (c) => stroke(c, p('M4 12h16M14 6l6 6-6 6')),
  arrowUp: (c) => stroke(c, p('M12 20V4M6 10l6-6 6 6')),
  arrowDown: (c) => stroke(c, p('M12 4v16M6 14l6 6 6-6')),
  goTop: (c) => stroke(c, p('M5 4h14M12 20V9M7 13l5-5 5 5')),
  circleLeft: (c) => stroke(c, circle(12, 12, 9) + p('M13.5 8l-4 4 4 4')),
  circleRight: (c) => stroke(c, circle(12, 12, 9) + p('M10.5 8l4 4-4 4')),
  close: (c) => stroke(c, p('M6 6l12 12M18 6L6 18')),
  closeCircle: (c) => stroke(c, circle(12, 12, 9) + p('M9 9l6 6M15 9l-6 6')),
  search: (c) => stroke(c, circle(11, 11, 6.5) + p('M16 16l4.5 4.5')),
  plus: (c) => stroke(c, p('M12 5v14M5 12h14')),
  plusCircle: (c) => stroke(c, circle(12, 12, 9) + p('M12 8v8M8 12h8')),
  minus: (c) => stroke(c, p('M5 12h14')),
  minusCircle: (c) => stroke(c, circle(12, 12, 9) + p('M8 12h8')),
  trash: (c) => stroke(c, p('M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5')),
  calendar: (c) => stroke(c, rect(3.5, 5, 17, 15, 2) + p('M3.5 10h17M8 3v4M16 3v4M8 14h2M14 14h2')),
  camera: (c) => stroke(c, p('M4 8h3l2-3h6l2 3h3v11H4z') + circle(12, 13.5, 3.5)),
  clock: (c) => stroke(c, circle(12, 12, 9) + p('M12 7v5l3.5 2')),
  scan: (c) =>
    stroke(
      c,
      p('M4 9V5a1 1 0 011-1h4M15 4h4a1 1 0 011 1v4M20 15v4a1 1 0 01-1 1h-4M9 20H5a1 1 0 01-1-1v-4M7 12h10'),
    ),
  refresh: (c) => stroke(c, p('M19.5 12a7.5 7.5 0 11-2.2-5.3M19.5 4v4.5H15')),
  star: (c) => stroke(c, p('M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z')),
  // The same outline as star, filled as well; the thin stroke in the same colour only rounds the
  // points.
  starFilled: (c) =>
    `<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/>`,
  check: (c) => stroke(c, p('M5 12.5l4.5 4.5L19 7.5')),
  checkCircle: (c) => stroke(c, circle(12, 12, 9) + p('M8 12.5l3 3 5-6')),
  // Later SVG elements paint over earlier ones, so the disc has to come before the tick. The tick
  // is white whatever colour is passed.
  checkCircleFilled: (c) => dot(12, 12, 9.5, c) + stroke('#FFFFFF', p('M8 12.5l3 3 5-6')),
  halfSelected: (c) => dot(12, 12, 9.5, c) + stroke('#FFFFFF', p('M8 12h8')),
  circleEmpty: (c) => stroke(c, circle(12, 12, 8.5)),
  // The centre dot stays outside the stroke() group; inside it, the dot would also inherit the
  // outline and look larger.
  radioOn: (c) => stroke(c, circle(12, 12, 8.5)) + dot(12, 12, 4.5, c),
  // The box is filled and has no outline, and its tick is laid over it in white. checkboxOff uses
  // the same 16-unit square, so the box keeps its place when the state changes.
  checkboxOn: (c) => rect(4, 4, 16, 16, 3, ` fill="${c}"`) + stroke('#FFFFFF', p('M8 12l3 3 5-6')),
  checkboxOff: (c) => stroke(c, rect(4, 4, 16, 16, 3)),
  mic: (c) => stroke(c, rect(9, 3, 6, 11, 3) + p('M6 11a6 6 0 0012 0M12 17v4M9 21h6')),
  home: (c) => stroke(c, p('M4 11l8-7 8 7M6 9.5V20h12V9.5M10 20v-5h4v5')),
  grid: (c) =>
    stroke(
      c,
      rect(4, 4, 7, 7, 1.5) + rect(13, 4, 7, 7, 1.5) + rect(4, 13, 7, 7, 1.5) + rect(13, 13, 7, 7, 1.5),
    ),
  application: (c) =>
    stroke(c, rect(4, 4, 7, 7, 2) + rect(13, 4, 7, 7, 2) + rect(4, 13, 7, 7, 2) + circle(16.5, 16.5, 3.5)),
  // The h.01 segments are almost without length; the round line caps of stroke() turn each one
  // into a visible dot. With butt caps they would vanish.
  message: (c) => stroke(c, p('M4 5h16v11H10l-4.5 3.5V16H4z') + p('M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01')),
  person: (c) => stroke(c, circle(12, 8, 4) + p('M4.5 20a7.5 7.5 0 0115 0')),
  factory: (c) => stroke(c, p('M3 20h18M4 20V11l5 3v-3l5 3V5h4v15M8 17h2M13 17h2')),
  todo: (c) => stroke(c, rect(5, 4.5, 14, 16.5, 2) + p('M9 3h6v3H9zM8.5 11.5l1.5 1.5 3-3M8.5 16.5h7')),
  // The four straight teeth meet the outer ring exactly: the top one runs from y 2.5 to 5.5, and
  // the ring's upper edge is at 12 - 6.5 = 5.5. Changing that radius means moving the teeth too.
  gear: (c) =>
    stroke(
      c,
      circle(12, 12, 3) +
        circle(12, 12, 6.5) +
        p(
          'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
        ),
    ),
  more: (c) => dot(6, 12, 1.8, c) + dot(12, 12, 1.8, c) + dot(18, 12, 1.8, c),
  funnel: (c) => stroke(c, p('M4 5h16l-6 7.5V19l-4-2v-4.5z')),
  lineChart: (c) => stroke(c, p('M4 4v16h16M7 15l4-4 3 3 5-6')),
  barChart: (c) => stroke(c, p('M4 20h16M7 20v-7M12 20V6M17 20v-10')),
  pie: (c) => stroke(c, p('M11 4a8 8 0 108.9 9H11z') + p('M14 2.8a8 8 0 017.2 7.2H14z')),
  bell: (c) => stroke(c, p('M6 17v-6a6 6 0 0112 0v6l1.5 1.5h-15zM10 21h4')),
  // The final v.2 is the dot of the exclamation mark, made visible by the round line caps.
  warning: (c) => stroke(c, p('M12 4l9 16H3zM12 10v4.5M12 17.3v.2')),
  info: (c) => stroke(c, circle(12, 12, 9) + p('M12 11v6M12 7.8v.2')),
  link: (c) =>
    stroke(
      c,
      p('M10 14a4 4 0 005.7 0l3-3a4 4 0 00-5.7-5.7l-1 1M14 10a4 4 0 00-5.7 0l-3 3a4 4 0 005.7 5.7l1-1'),
    ),
  document: (c) => stroke(c, p('M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6')),
  eye: (c) =>
    stroke(c, p('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z') + circle(12, 12, 3)),
  eyeOff: (c) =>
    stroke(
      c,
      p('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z') +
        circle(12, 12, 3) +
        p('M4 4l16 16'),
    ),
  shield: (c) => stroke(c, p('M12 3l7 3v5.5c0 4.5-3 7.8-7 9.5-4-1.7-7-5-7-9.5V6z') + p('M9 12l2 2 4-4')),
  // A faint full ring with a quarter arc over it, from the top (12, 3) to the right (21, 12). The
  // animation sits inside the arc's path, so the arc turns while the ring stays still.
  spinner: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="2.2" stroke-linecap="round"><circle cx="12" cy="12" r="9" opacity="0.2"/><path d="M12 3a9 9 0 019 9">${spin}</path></g>`,
  copy: (c) => stroke(c, rect(8, 8, 12, 12, 2) + p('M16 8V5a1 1 0 00-1-1H5a1 1 0 00-1 1v10a1 1 0 001 1h3')),
  edit: (c) => stroke(c, p('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4')),
  send: (c) => stroke(c, p('M21 3L3 10.5l7.5 3L14 21zM10.5 13.5L21 3')),
  // The inner square is added after the stroke() group and brings its own fill, because the group
  // sets fill to none and would outline it.
  stopCircle: (c) => stroke(c, circle(12, 12, 9)) + rect(9, 9, 6, 6, 1, ` fill="${c}"`),
  play: (c) => stroke(c, p('M8 5v14l11-7z')),
  pause: (c) => stroke(c, p('M9 5v14M15 5v14')),
  end: (c) => stroke(c, circle(12, 12, 9)) + rect(8.5, 8.5, 7, 7, 1, ` fill="${c}"`),
  thumbUp: (c) => stroke(c, p(THUMB)),
  // A half turn about the centre of the box sends (x, y) to (24 - x, 24 - y), so the hand is
  // mirrored left to right as well as upside down and stays within the 24 units.
  thumbDown: (c) => `<g transform="rotate(180 12 12)">${stroke(c, p(THUMB))}</g>`,
  pin: (c) => stroke(c, p('M12 21s-7-6.5-7-11.5a7 7 0 0114 0C19 14.5 12 21 12 21z') + circle(12, 9.5, 2.5)),
  upload: (c) => stroke(c, p('M12 16V4M7 9l5-5 5 5M4 20h16')),
  boxIn: (c) => stroke(c, p('M4 10l8-4 8 4v8l-8 4-8-4zM4 10l8 4 8-4M12 14v8M12 1.5V7M9.5 4.5L12 7l2.5-2.5')),
  boxOut: (c) => stroke(c, p('M4 10l8-4 8 4v8l-8 4-8-4zM4 10l8 4 8-4M12 14v8M12 7V1.5M9.5 4L12 1.5 14.5 4')),
  box: (c) => stroke(c, p('M4 7.5l8-4 8 4v9l-8 4-8-4zM4 7.5l8 4 8-4M12 11.5v9')),
  truck: (c) => stroke(c, p('M3 6h11v10H3zM14 10h4l3 3v3h-7') + circle(7, 18, 1.8) + circle(17, 18, 1.8)),
  shelf: (c) => stroke(c, p('M4 3v18M20 3v18M4 8h16M4 14h16M4 20h16M8 5.5h3M13 11h3M8 17h4')),
  hand: (c) =>
    stroke(c, p('M4 14l3.5-3h5l3 2.5M2.5 20l3-3h7l6.5-5a1.6 1.6 0 00-2-2.5L14 12') + rect(9, 3, 6, 5, 1)),
  flag: (c) => stroke(c, p('M5 21V4M5 4h11l-2 4 2 4H5')),
  drag: (c) => stroke(c, p('M5 9h14M5 15h14')),
  fullscreen: (c) => stroke(c, p('M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5')),
  switcher: (c) => stroke(c, p('M4 8h15l-3.5-3.5M20 16H5l3.5 3.5')),
  lock: (c) => stroke(c, rect(5, 10.5, 14, 10, 2) + p('M8 10.5v-3a4 4 0 018 0v3M12 14.5v2')),
  keyboard: (c) =>
    stroke(c, rect(2.5, 6, 19, 12, 2) + p('M6 10h.01M9.5 10h.01M13 10h.01M16.5 10h.01M7.5 14h9')),
  history: (c) => stroke(c, p('M4 12a8 8 0 102.3-5.7M4 4v4h4M12 8v4l3 2')),
  robot: (c) =>
    stroke(
      c,
      rect(5, 8, 14, 11, 3) + p('M12 4.5V8M9.5 13h.01M14.5 13h.01M3 12v3M21 12v3') + circle(12, 3.5, 1),
    ),
  image: (c) => stroke(c, rect(4, 5, 16, 14, 2) + circle(9, 10, 1.5) + p('M4 17l5-4 4 3 3-2 4 3')),
  wifiOff: (c) =>
    stroke(c, p('M2 8.5a15 15 0 0120 0M5.5 12a10 10 0 0113 0M9 15.5a5 5 0 016 0M12 19h.01M3 3l18 18')),
  wrench: (c) =>
    stroke(c, p('M14.5 4.5a4.5 4.5 0 00-5.3 5.8L4 15.5 8.5 20l5.2-5.2a4.5 4.5 0 005.8-5.3l-2.8 2.8-3-3z')),
  bolt: (c) => stroke(c, p('M13 3L5 13.5h6L10 21l8-10.5h-6z')),
  board: (c) => stroke(c, rect(3, 4, 18, 13, 2) + p('M8 21h8M12 17v4M7 13l3-3 2 2 4-4')),
  briefcase: (c) => stroke(c, rect(3, 7, 18, 13, 2) + p('M9 7V5h6v2M3 12h18M11 12v2h2v-2')),
  handover: (c) => stroke(c, circle(8, 7, 3) + circle(16, 7, 3) + p('M3 20a5 5 0 0110 0M11 20a5 5 0 0110 0')),
  bubbleWave: (c) => stroke(c, p('M4 5h16v11H10l-4.5 3.5V16H4z') + p('M9 9v3M12 8v5M15 9.5v2')),
  feed: (c) => stroke(c, p('M6 3h12l-2 6H8zM8 9l-2 12h12L16 9M12 12v5M9.5 14.5L12 17l2.5-2.5')),
  fire: (c) =>
    stroke(c, p('M12 21a6 6 0 006-6c0-4-3-6-4-10-2 2-3 4-3 6-1-1-1.5-2-1.5-3C7 10 6 12.5 6 15a6 6 0 006 6z')),
  tool: (c) => stroke(c, p('M4 20l7-7M14.5 3.5l6 6-3 3-6-6zM9.5 14.5l-3-3')),
  crop: (c) => stroke(c, p('M6 2v16h16M2 6h16v16')),
  sun: (c) =>
    stroke(
      c,
      circle(12, 12, 4) +
        p(
          'M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4',
        ),
    ),
  mark: (c) => stroke(c, p('M6 3h12v18l-6-4-6 4z')),
  industry: (c) => stroke(c, p('M3 21h18M5 21V9h4v12M9 13h5v8M14 9h5v12M6.5 5.5h1M16 5.5h1')),
  sort: (c) => stroke(c, p('M7 4v16M3.5 7.5L7 4l3.5 3.5M17 20V4M13.5 16.5L17 20l3.5-3.5')),
  crossCircleFilled: (c) => dot(12, 12, 9.5, c) + stroke('#FFFFFF', p('M9 9l6 6M15 9l-6 6')),
  tri: (c) => `<path d="M6 9h12l-6 7z" fill="${c}"/>`,
  source: (c) => stroke(c, p('M12 3v6M12 15v6M5 12h14') + circle(12, 12, 3)),
  general: (c) => stroke(c, circle(12, 12, 9) + p('M8 12h8M12 8v8')),
} satisfies Record<string, Glyph>;

/**
 * Follows the table: a new glyph becomes usable in the rules as soon as it is added, and removing
 * one turns each rule that still names it into a type error.
 */
type GlyphName = keyof typeof GLYPHS;

// First matching rule wins; the test is on the name without extension.
const GLYPH_RULES: [RegExp, GlyphName][] = [
  [/loading/i, 'spinner'],
  [/goTop/, 'goTop'],
  [/circle_left/, 'circleLeft'],
  [/circle_right/, 'circleRight'],
  [
    /^(arrow-left|back|back_white|header-arrow-left|header-back|monitor_back|left|leftLight|whiteLeft|switch_left.*)$/,
    'chevronLeft',
  ],
  [
    /^(right|rightLight|switch_right.*|chevron-right-gray|pullRight_more|half-right-arrow)$|arrow-right|arrow-more/,
    'chevronRight',
  ],
  [/arrow-up|^shouqi$/, 'chevronUp'],
  [/arrow-down|^down$|pullDown|icon_down_gray|^zhankai$|monitor_flod/, 'chevronDown'],
  [
    /stepper-button-add|add-icon|icon_circle_add|^addOne$|icon-plus|index-add|^icon-add$|home_add|feature_add|line-currency-add/,
    'plusCircle',
  ],
  [
    /stepper-button-remove|minus-icon|icon_circle_subtract|icon-minus|^icon-cut$|^reduction$|^sub$/,
    'minusCircle',
  ],
  [/add|^adds$/, 'plus'],
  [/batch-cancellation/, 'closeCircle'],
  [/icon_arrow_blue/, 'chevronRight'],
  [/nav_menu|widget-icon-select/, 'grid'],
  [/view-list|line-currency-field/, 'drag'],
  [/alert_deal|over-icon/, 'warning'],
  [/^index$/, 'lineChart'],
  [/delete|^del$|subscriptionDel|icon_scan_delete|part-remove|poup_menu_delete|feature_delete/, 'trash'],
  [/close|input-remove|remove-btn|^remove-gray$|^remove$/, 'closeCircle'],
  [/search|sousuo/, 'search'],
  [/date|calendar|pointYear/, 'calendar'],
  [/camera|carame/i, 'camera'],
  [/time|clock/, 'clock'],
  [/scan/, 'scan'],
  [/refresh|monitor_reverse|withdraw|line-currency-update/, 'refresh'],
  [/star_yellow|^star$|^star-v2$/, 'starFilled'],
  [/emptyStar|star_gray/, 'star'],
  [/half-selected/, 'halfSelected'],
  [/checkbox_checked|icon_cell_selected|login_checked|item_new_successed|material_selected/, 'checkboxOn'],
  [/checkbox_uncheck|login_uncheck|material_unselect|material_select_disable/, 'checkboxOff'],
  // "selectable" is a mark not yet chosen: an empty ring, never a dot that reads as chosen
  [/radio-checked|h5-radio-selected|^danxuan$/, 'radioOn'],
  [/un-selected|noSelect|radio-unchecked|h5-radio-unselect|disableSelect|^selectable$/, 'circleEmpty'],
  [
    /roundyes|check-circle|audit-pass|^success$|^yes$|^selected$|selected-ST1|icon-selected|taskFinish|^added$/,
    'checkCircleFilled',
  ],
  [/audit-no-pass|^false$/, 'crossCircleFilled'],
  [/list-selected|list-item-selected|^choose$|line-currency-yes|^un-audit$/, 'check'],
  [/microphone|yuyin|voice|sound-record|Recoding/, 'mic'],
  [/^tab-home|^home$|^homeCheck$/, 'home'],
  [/^function|functioncheck/, 'grid'],
  [/tab-application|application-manage|app_more|^more$/, 'application'],
  [/^message|messageCheck|message-center|newsIcon|mine-news|commu_alarm/, 'message'],
  [/tab-mine|^main$|^mainCheck$|avatar|^head$|organization/, 'person'],
  [/tab-digital-factory|^factory$|index_factory|production/, 'factory'],
  [/tab-todo|mineTodo|create-task|icon_task_get/, 'todo'],
  [/setting|navi_setting/, 'gear'],
  [/more/, 'more'],
  [/screening|filtrate/, 'funnel'],
  [/trend|line-chart|chart|icon-line|indexBarSelect|monitor_data/, 'lineChart'],
  [/icon-bar/, 'barChart'],
  [/piechar/, 'pie'],
  [/bell|remind|notify|alarm|push-gray|^push$/, 'bell'],
  [/warn|inspection_red_tri|fill-currency-warning/, 'warning'],
  [/info|icon-about|mine-about|about-velmora|^mark$/, 'info'],
  [/link/, 'link'],
  [/document|file|item_page|^design$|icon_inspection_rule/, 'document'],
  [/visible/, 'eye'],
  [/hidden/, 'eyeOff'],
  [/safe|security|shield/, 'shield'],
  [/copy/, 'copy'],
  [/stop-circle|icon_input_stop/, 'stopCircle'],
  [/edit|entering|icon_input|feedback|user-feedback|mine-feedback/, 'edit'],
  [/send-msg/, 'send'],
  [/^end$|task_end|icon_task_end/, 'end'],
  [/pause/, 'pause'],
  [/start|restart|audio-player|play|left-sound-player/, 'play'],
  [/thumbUp|like-o1/, 'thumbUp'],
  [/thumbDown|like-o2/, 'thumbDown'],
  [/position|current/, 'pin'],
  [/in-storage|^in-storaged$|stock_transfer_in/, 'boxIn'],
  [/out-storage|^out-storaged$|stock_transfer_out/, 'boxOut'],
  [/storage|KUNCUN|fifo|stock_transfer_row/, 'box'],
  [/deliver|^receive|^received$|outnumber-received|^unreceive$/, 'truck'],
  [/shelf/, 'shelf'],
  [/pick/, 'hand'],
  [/notional-flag|^flag/, 'flag'],
  [/drag/, 'drag'],
  [/fullScreen/, 'fullscreen'],
  [/switch|transfer|return|forwardTask/, 'switcher'],
  [/keyboard/, 'keyboard'],
  [/history|historical/, 'history'],
  [/ai-robot|ai-report|skills|quor-assistant/, 'robot'],
  [/help|message-center/, 'info'],
  [/brokenNetwork/, 'wifiOff'],
  [/repair|fault|troubleShooting|overhaul|equipIcon|check|measure|base|equipment/, 'wrench'],
  [/electric|energy|xinnengyuan/, 'bolt'],
  [/feeding|return-material|return_material/, 'feed'],
  [/report.work|report_work|dashboard/, 'board'],
  [/handover/, 'handover'],
  [/sound|horn/, 'bubbleWave'],
  [/navi_sort/, 'sort'],
  [/industry/, 'industry'],
  [/poup_menu_tri|icon_triangle_white/, 'tri'],
  [/source/, 'source'],
  [/general/, 'general'],
  [/navbar/, 'crop'],
];

/**
 * Chooses a colour from words in the picture's name without extension. The tests overlap, so their
 * order decides: white first, then the weak states, then red, green and yellow, and selection
 * last. Moving one changes the pictures whose names match several.
 */
function inkFor(stem: string): string {
  // Comes first because white is a demand of the background the icon is placed on, and holds
  // whatever else the name says: icon_add_white is white like any other.
  if (/white/i.test(stem)) return '#FFFFFF';
  // Has to precede the selected and checked test below, since the negative names contain the
  // positive words: radio-unchecked would otherwise match "checked" and take the accent. The
  // ^un[a-z] part catches names such as unpick and unreceive, but not un-audit, whose hyphen lets
  // it through to the default ink.
  if (
    /gray|grey|disable|uncheck|unselect|noSelect|unClick|unCLick|un-selected|^un[a-z]|^selectable$/.test(stem)
  )
    return WEAK;
  // Stands before the green test because audit-no-pass also contains "pass" and would come out
  // green there.
  if (/red|error|danger|no-pass|false/i.test(stem)) return PALETTE.F2;
  // Case matters in this test: "Finish" is there for taskFinish.
  if (/green|success|pass|yes|Finish/.test(stem)) return PALETTE.F1;
  // The star names are anchored, so only star and star-v2 are yellow by themselves. star_gray has
  // already been answered by the weak test, and emptyStar has its own line next.
  if (/yellow|huang|warn|warning|^star$|^star-v2$/i.test(stem)) return PALETTE.F3;
  if (/^emptyStar$/.test(stem)) return WEAK;
  if (/primary/.test(stem)) return COLORS.primary;
  // 666 and 999 in a name are the grey it wants, as in screening-color-666 and search-color-999;
  // both map to font colours of the theme.
  if (/666/.test(stem)) return COLORS.font_2;
  if (/999/.test(stem)) return COLORS.font_3;
  // Reached only by names that passed the weak test, so "selected" and "checked" can be taken at
  // their word here. Both current and current-active match, so the two share one colour.
  if (
    /ST1|blue|active|selected|checked|check-circle|Select|roundyes|add-primary|current|^danxuan$/.test(stem)
  )
    return ACCENT;
  return INK;
}

/**
 * Because the viewBox stays at 24 units, a larger size scales the line width too: at 28 a 1.8 line
 * is drawn 2.1 points wide.
 */
function icon(glyph: GlyphName, color: string, size = 24): Picture {
  return svg(size, size, GLYPHS[glyph](color), '0 0 24 24');
}

/** A neutral tile for pictures whose name does not say what they show. */
function neutralTile(size = 48): Picture {
  // The 24-unit glyph is moved by (48 - 24) / 2 = 12 to sit in the middle. The viewBox is fixed at
  // 48, so another `size` scales tile and glyph together.
  return svg(
    size,
    size,
    rect(1, 1, 46, 46, 10, ` fill="${PALETTE.G2}"`) +
      `<g transform="translate(12 12)">${GLYPHS.image(WEAK)}</g>`,
    '0 0 48 48',
  );
}

// Menu resource codes: a glyph and a hue per business area.
const MENU_AREAS: [RegExp, GlyphName, string][] = [
  [/^(SBGL|YXJC|JCWD|JCTLMX|SBCZ|GYBJSXJ)/, 'wrench', PALETTE.ST1],
  [/^(ZLGL|ZLYDPS|FJJL|QFWD|JSYS)/, 'shield', PALETTE.F1],
  [/^(NXFX|GZTGL_AQ)/, 'bolt', PALETTE.F3],
  [/^(CKGL|KUNCUN|RKGL|yiku|FHRW|FZ|PDRW|KZPL|SJRW|JHRW|SHRH)/, 'box', '#7B61FF'],
  [/^(KB_|SGKBG|SGKXQXH)/, 'board', PALETTE.ST2],
  [/^(WLGL)/, 'feed', PALETTE.F7],
  [/^(GJGL)/, 'edit', PALETTE.F5],
  [/^(JJJL|handover)/, 'handover', PALETTE.F6],
  [/^(GZTGL|QPSCRW)/, 'fire', PALETTE.F7],
  [/^(SCMK|SCGL|SCGDLB|BLJH|GDJL)/, 'factory', PALETTE.F7],
  [/^(app_more)/, 'application', PALETTE.ST1],
  [/^KHDZ_/, 'briefcase', PALETTE.F6],
  [/^ZNZS_/, 'robot', PALETTE.ST1],
  [/^ZBDY_/, 'lineChart', PALETTE.ST2],
  [/^PUBLIC_/, 'message', PALETTE.F5],
];

/**
 * Draws a menu code in one of three styles. It expects the bare code, with the ui-revision- prefix
 * and the -has-bg suffix already removed, because the area patterns are anchored at the start.
 * Null means no area claims the code, and draw then tries its later tests.
 */
function menuIcon(code: string, style: 'first' | 'revision' | 'withBackground'): Picture | null {
  // The first area that matches wins, so a narrow pattern has to stand above a broad one: GZTGL_AQ
  // takes the bolt only because that row comes before the one for GZTGL, which gives the flame.
  const area = MENU_AREAS.find(([pattern]) => pattern.test(code));
  if (!area) return null;
  const [, glyph, hue] = area;
  // An offset of 12 centres the 24-unit glyph in the 48-unit tile. The colour stays a parameter
  // because the first style needs white and the other two the area's hue.
  const inner = (color: string) => `<g transform="translate(12 12)">${GLYPHS[glyph](color)}</g>`;
  // First style: a white glyph on a solid tile in the area's hue.
  if (style === 'first')
    return svg(48, 48, rect(0, 0, 48, 48, 12, ` fill="${hue}"`) + inner('#FFFFFF'), '0 0 48 48');
  // The hue is used twice, at a tenth of its strength for the tile and in full for the glyph, so a
  // change in MENU_AREAS keeps the two in step.
  if (style === 'withBackground')
    return svg(48, 48, rect(0, 0, 48, 48, 14, ` fill="${hue}" fill-opacity="0.1"`) + inner(hue), '0 0 48 48');
  // The revision style has no tile but keeps the 48-point canvas, so its glyph is as large, and
  // sits in the same place, as in the other two styles.
  return svg(48, 48, inner(hue), '0 0 48 48');
}

/**
 * Returns only the definition; the caller still has to paint a shape with url(#id). The callers
 * all use the id "g", which works because a picture holds one gradient. Placing several of these
 * SVGs inline in one document would make the ids collide.
 */
function gradient(id: string, from: string, to: string, vertical = true): string {
  // The end point is a fraction of the painted shape: (0, 1) runs top to bottom, (1, 0) left to
  // right.
  const [x2, y2] = vertical ? ['0', '1'] : ['1', '0'];
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/**
 * Draws the wide pictures, 375 points across. The plain bar and the thin line are settled first;
 * the rest share one gradient drawing that varies by tone, height and decoration, each read from
 * the name.
 */
function background(stem: string): Picture {
  // Returns before the tone is chosen, as this one has to be plain white and would otherwise get
  // the pale blue gradient.
  if (/navbar-white/.test(stem)) return svg(375, 88, rect(0, 0, 375, 88, 0, ' fill="#FFFFFF"'));
  // Both stops are black and the opacity is 6%, so the 4-point strip reads as a faint even grey on
  // a light page.
  if (/shadowLine|^line$|bg-line/.test(stem))
    return svg(
      375,
      4,
      gradient('g', '#000000', '#000000') + rect(0, 0, 375, 4, 0, ' fill="url(#g)" fill-opacity="0.06"'),
    );
  // These names get the deep blue gradient, the others a pale one. The patterns are unanchored, so
  // monitor_background_2 is dark like monitor_background.
  const dark = /monitor|DataBoard|alarmBg|chart_bg|indexDetail/.test(stem);
  const [from, to] = dark ? ['#0A1A4A', '#13307A'] : ['#DCE7FF', '#F8FAFF'];
  // Full-page and page-top pictures are 300 high, the rest 160. home-page-bg_2 also matches the
  // unanchored home-page-bg and is 300 high.
  const height = /login_bg|backgroundImage|home-page-bg|mine-top-bg/.test(stem) ? 300 : 160;
  // Only a page's top picture carries the two soft discs: stretched over a card or a tile they
  // would show as coloured arcs in its corners.
  const decorated = height === 300 || /banner/.test(stem);
  // The discs run over the edges on purpose and are cut by the canvas: the first reaches x = 330 +
  // 90 = 420 on a width of 375, and the second is centred on the bottom edge, so only its upper
  // half shows.
  return svg(
    375,
    height,
    gradient('g', from, to) +
      rect(0, 0, 375, height, 0, ' fill="url(#g)"') +
      (decorated
        ? circle(330, 30, 90, ` fill="${ACCENT}" fill-opacity="0.06"`) +
          circle(40, height, 70, ` fill="${PALETTE.ST2}" fill-opacity="0.08"`)
        : ''),
  );
}

/**
 * A pale disc above a flat shadow, with a weak-coloured glyph in it. The glyph is doubled to 48
 * units and moved to (56, 32), which puts its centre at (80, 56), the centre of the disc. Moving
 * the disc means moving the glyph.
 */
function emptyState(glyph: GlyphName): Picture {
  return svg(
    160,
    120,
    `<ellipse cx="80" cy="104" rx="52" ry="8" fill="${PALETTE.G2}"/>` +
      circle(80, 56, 42, ` fill="${PALETTE.G1}"`) +
      `<g transform="translate(56 32) scale(2)">${GLYPHS[glyph](WEAK)}</g>`,
  );
}

/**
 * The moving and the still logo share one drawing, so a .gif name differs from its .png only by
 * the pulse.
 */
function logo(animated: boolean): Picture {
  // Nested in the tile's rect below, so only the tile fades to 55% and back while the white mark
  // stays solid.
  const pulse = animated
    ? '<animate attributeName="opacity" values="1;0.55;1" dur="1.6s" repeatCount="indefinite"/>'
    : '';
  // The gradient runs left to right here, the one caller that passes false for `vertical`.
  return svg(
    48,
    48,
    gradient('g', PALETTE.ST2, ACCENT, false) +
      `<rect x="0" y="0" width="48" height="48" rx="12" fill="url(#g)">${pulse}</rect>` +
      stroke('#FFFFFF', p('M15 16h18L15 32h18'), 4),
    '0 0 48 48',
  );
}

/** Five bars of a voice level meter; `phase` moves the wave. */
function waveBars(phase: number, color: string, animated = false): string {
  // Bars start at x = 3, 7, 11, 15 and 19 and are 2.4 wide, so the last ends at 21.4 and the row
  // fits the 24-unit box.
  return Array.from({ length: 5 }, (_, i) => {
    // Heights stay between 6 and 18. At phase 0 the first bar is 6 high, and the second, 0.9
    // further along, is 6 + 12 x 0.783 = 15.4. Because of the absolute value the pattern repeats
    // every half turn.
    const h = 6 + 12 * Math.abs(Math.sin(phase + i * 0.9));
    // Keeps each bar centred on y = 12, so it grows up and down alike: a height of 15.4 starts at
    // y = 4.3.
    const y = 12 - h / 2;
    // Height and y have to be animated together: 6 with 9 and 18 with 3 both leave the middle at
    // 12, whereas height alone would make the bars grow downwards. Each bar starts 0.15 s after
    // the one before it, which makes the wave travel.
    const anim = animated
      ? `<animate attributeName="height" values="6;18;6" dur="0.9s" begin="${(i * 0.15).toFixed(2)}s" repeatCount="indefinite"/><animate attributeName="y" values="9;3;9" dur="0.9s" begin="${(i * 0.15).toFixed(2)}s" repeatCount="indefinite"/>`
      : '';
    return `<rect x="${3 + i * 4}" y="${y.toFixed(2)}" width="2.4" height="${h.toFixed(2)}" rx="1.2" fill="${color}">${anim}</rect>`;
  }).join('');
}

/**
 * `page` counts from 1. The lookups subtract one and fall back to the first page's values, so a
 * number outside 1 to 3 still gives a complete picture.
 */
function guide(page: number): Picture {
  const hues: [string, string][] = [
    ['#E8F0FF', '#FFFFFF'],
    ['#E6FAF4', '#FFFFFF'],
    ['#FFF4E5', '#FFFFFF'],
  ];
  // Indexing with page - 1 gives undefined for a page without a hue pair, and then the first pair
  // is used.
  const [from, to] = hues[page - 1] ?? hues[0]!;
  const accent = [ACCENT, PALETTE.F5, PALETTE.F7][page - 1] ?? ACCENT;
  // `as const` keeps the three names as literals; as plain strings they could not be assigned to
  // GlyphName.
  const glyph: GlyphName = (['factory', 'lineChart', 'todo'] as const)[page - 1] ?? 'factory';
  // The glyph at three times its size is 72 units wide, so moving it to (151.5, 294) centres it at
  // (187.5, 330), the shared centre of the two discs behind it.
  return svg(
    375,
    812,
    gradient('g', from, to) +
      rect(0, 0, 375, 812, 0, ' fill="url(#g)"') +
      circle(300, 140, 160, ` fill="${accent}" fill-opacity="0.06"`) +
      circle(60, 660, 120, ` fill="${accent}" fill-opacity="0.05"`) +
      circle(187.5, 330, 110, ` fill="${accent}" fill-opacity="0.1"`) +
      circle(187.5, 330, 78, ' fill="#FFFFFF"') +
      `<g transform="translate(151.5 294) scale(3)">${GLYPHS[glyph](accent)}</g>`,
  );
}

/**
 * Lays the three marks out from left to right, with x as the left edge of the next one.
 */
function guideIndicator(page: number): Picture {
  // The current page is a pill, the others dots, 6 points apart.
  let x = 0;
  // Collects the markup while x advances; the total width is known only after the loop, so the
  // picture is wrapped at the end.
  let body = '';
  for (let i = 1; i <= 3; i += 1) {
    // The pill takes 24 points and the gap 6. For page 2 a dot fills 0 to 8, the pill 14 to 38 and
    // the last dot 44 to 52.
    if (i === page) {
      body += rect(x, 0, 24, 8, 4, ` fill="${ACCENT}"`);
      x += 24 + 6;
    } else {
      // A circle is placed by its centre, so the radius of 4 is added to the left edge x.
      body += circle(x + 4, 4, 4, ` fill="${PALETTE.G4}"`);
      x += 8 + 6;
    }
  }
  // Takes off the gap added after the last mark. With one pill and two dots x ends at 58, so the
  // picture is 52 wide whichever page is current, and it does not jump between pages.
  return svg(x - 6, 8, body);
}

/**
 * Turns a picture name into its drawing by a chain of tests in which the first match returns.
 * Exact and special names come first, then tabs, menu codes, backgrounds and tiles, then the
 * general glyph rules, and last a neutral tile, so a name never goes without a picture. A new
 * special case belongs above the broader test that would catch it.
 */
export function draw(name: string, folder: string): Picture {
  // The tests below work on the stem. The extension matters only through `gif`, which marks the
  // pictures that were animated.
  const stem = name.replace(/\.(png|gif)$/, '');
  const gif = name.endsWith('.gif');

  // One match variable is reused by the steps below; each assigns it afresh before reading it.
  let m = /^guide(\d)$/.exec(stem);
  if (m) return guide(Number(m[1]));
  m = /^guide_indicator(\d)$/.exec(stem);
  if (m) return guideIndicator(Number(m[1]));
  m = /^audio-(initialization|play)-frame-(\d+)$/.exec(stem);
  if (m) {
    // Has to equal the counts given to frames() in FOLDERS; otherwise the sequence stops short of
    // a full turn, or passes it, and jumps when it loops.
    const count = m[1] === 'play' ? 70 : 88;
    // Frame n of the set gets phase n / count of a full turn. Frame 35 of 70 is at half a turn,
    // and the last frame is at a full one, which looks like phase 0, so frame 1 follows it
    // smoothly.
    return svg(24, 24, waveBars((Number(m[2]) / count) * Math.PI * 2, m[1] === 'play' ? ACCENT : PALETTE.G6));
  }
  // The digit is the number of sound waves, so showing 1, 2 and 3 in turn makes the horn appear to
  // sound.
  m = /^icon_horn(_gray)?_(\d)$/.exec(stem);
  if (m) {
    const color = m[1] ? WEAK : ACCENT;
    const waves = ['M15 9.5a3.5 3.5 0 010 5', 'M17.5 7a7 7 0 010 10', 'M20 4.5a10.5 10.5 0 010 15'];
    // slice takes the first n arcs, listed from the inside out: icon_horn_2 has the two inner
    // ones. The horn itself is the same in each step.
    return svg(
      24,
      24,
      stroke(color, p('M4 9.5h3.5L12 6v12l-4.5-3.5H4z') + waves.slice(0, Number(m[2])).map(p).join('')),
      '0 0 24 24',
    );
  }
  if (/^ai-voice-ing$/.test(stem)) return svg(24, 24, waveBars(0, ACCENT, true));
  // This name ends in .gif but is drawn still. It has to be tested before the general .gif line,
  // which would make it a spinner.
  if (/^ai-voice-init$/.test(stem)) return icon('mic', ACCENT);
  // entDefLogo is compared separately because the pattern is case-sensitive and its "Logo" has a
  // capital.
  if (/logo/.test(stem) || stem === 'entDefLogo') return logo(gif);
  // The robot rises one unit and returns every 1.2 s. The animation is placed in a group of its
  // own around the glyph, so it moves the drawing as a whole.
  if (stem === 'ai-assistant')
    return svg(
      24,
      24,
      `<g>${GLYPHS.robot(ACCENT)}<animateTransform attributeName="transform" type="translate" values="0 0;0 -1;0 0" dur="1.2s" repeatCount="indefinite"/></g>`,
      '0 0 24 24',
    );
  // Only the loading pictures are left among the .gif names at this point, icon-loading.gif and
  // loading.gif; the named animations have returned above.
  if (gif) return icon('spinner', ACCENT);

  // Tab bars: the newer bar's selected icons take its accent, the first bar's (BottomIcon) the
  // tint of its selected label, so icon and label of a selected tab match.
  m = /^tab-(home|mine|todo|application|digital-factory)(-selected)?$/.exec(stem);
  if (m) {
    // The keys are the same five words as in the pattern, so the lookup finds a glyph for each
    // match. The cast to 'home' only satisfies the compiler; a word added to the pattern needs a
    // key here too.
    const glyph = (
      {
        home: 'home',
        mine: 'person',
        todo: 'todo',
        application: 'application',
        'digital-factory': 'factory',
      } as const
    )[m[1] as 'home'];
    // m[2] is set only for the -selected names. Both states are drawn at 28, so the icon keeps its
    // size when its tab is chosen.
    return icon(glyph, m[2] ? ACCENT : PALETTE.G6, 28);
  }
  // The one place where the folder matters. Names like home, main and message are too general to
  // be recognised as tab icons without it.
  if (folder === 'BottomIcon') {
    // Both spellings occur in this folder, homeCheck and functioncheck, hence the two cases of the
    // letter.
    const checked = /[cC]heck$/.test(stem);
    const base = stem.replace(/[cC]heck$/, '');
    // After the ending is removed, homeCheck and home share a glyph. A name that is not in the
    // table gets the house.
    const glyph =
      ({ home: 'home', function: 'grid', message: 'message', main: 'person' } as const)[base as 'home'] ??
      'home';
    return icon(glyph, checked ? MAIN_SELECTED_TINT : COLORS.font_3, 28);
  }

  // Menu icons by resource code, in their three styles.
  m = /^(ui-revision-)?(.+?)(-has-bg)?$/.exec(stem);
  // The lazy middle group leaves -has-bg to the last group: ui-revision-SBGL_GZBX-has-bg gives the
  // code SBGL_GZBX with both ends set. The second test admits capital codes and three named
  // exceptions, so that names such as icon_scan_delete pass on. It has to run before the
  // background test, whose "bg" would match every -has-bg name.
  if (m && /^([A-Z][A-Z0-9]*(_[A-Za-z0-9]+)*|handover-concerns|app_more|yiku_task)$/.test(m[2]!)) {
    // The suffix is checked before the prefix, because names with -has-bg carry ui-revision- as
    // well and would otherwise lose their tile.
    const style = m[3] ? 'withBackground' : m[1] ? 'revision' : 'first';
    const picture = menuIcon(m[2]!, style);
    // A null, for a code outside the listed areas, is not an error; the name goes on to the tests
    // below.
    if (picture) return picture;
  }

  // Small solid marks on a 12-point canvas: a radius of 5 around (6, 6) leaves one point free on
  // each side. Since they are not 24 x 24, main lists them in sizes.json.
  if (/^(pointGreen|pointRed|green|red|huang)$/.test(stem)) return svg(12, 12, dot(6, 6, 5, inkFor(stem)));
  if (/^(squareGreen|squareRed)$/.test(stem))
    return svg(12, 12, rect(1, 1, 10, 10, 2, ` fill="${inkFor(stem)}"`));
  // The green triangle has its tip at the top and the red one at the bottom, so the two differ by
  // shape as well as by colour.
  if (/inspection_green_tri/.test(stem)) return svg(12, 12, `<path d="M6 1l5 9H1z" fill="${PALETTE.F1}"/>`);
  if (/inspection_red_tri/.test(stem)) return svg(12, 12, `<path d="M6 11l5-9H1z" fill="${PALETTE.F2}"/>`);
  // Whole names are listed because a looser test for "empty" would also take emptyStar, which is
  // an icon.
  if (
    /^(empty|empty-holder|nodata|defEmptyImg|indicator_empty|indexDefault|monitor_defPage|equipment_info_default|unsupport|dqfawk)$/.test(
      stem,
    )
  )
    return emptyState(/unsupport/.test(stem) ? 'info' : 'box');
  if (stem === 'brokenNetwork') return emptyState('wifiOff');
  // Has to come before the glyph rules, or chart_bg would match their "chart" and become a line
  // chart icon.
  if (
    /[bB]g|background|banner|Rectangle|rectangle|navbar|shadowLine|^line$|^bg-/.test(stem) &&
    !/bubble/.test(stem)
  )
    return background(stem);
  // Tested before the glyph rules, whose plain "scan" would draw a scanner frame for the lamp.
  if (/^scan_light_(on|off)$/.test(stem))
    return icon('sun', stem.endsWith('on') ? '#FFFFFF' : PALETTE.G6, 32);
  // The underscore is required, so the plain index picture is not taken here and gets its glyph
  // from the rules.
  if (/^(bench|index)_/.test(stem)) {
    const alert = stem.endsWith('_alert');
    // The word "alert" is tested last since each alarmed bench picture contains it:
    // bench_check_alert has to show the check mark, and only bench_alert_normal and
    // bench_alert_alert get the bell. The index_ names match none of the words and show the line
    // chart.
    const glyph = (
      /repair|order/.test(stem)
        ? 'wrench'
        : /check/.test(stem)
          ? 'checkCircle'
          : /quality/.test(stem)
            ? 'shield'
            : /upkeep/.test(stem)
              ? 'tool'
              : /prodeuce/.test(stem)
                ? 'factory'
                : /alert/.test(stem)
                  ? 'bell'
                  : 'lineChart'
    ) as GlyphName;
    // On the bench the hue carries the state, F2 for alert and the primary colour for normal,
    // while the glyph stays the same. The index tiles have no such states and use the accent.
    const hue = stem.startsWith('index_') ? ACCENT : alert ? PALETTE.F2 : COLORS.primary;
    // The offset is (40 - 24) / 2 = 8, which centres the glyph; the tile behind it is the same hue
    // at a tenth of its strength.
    return svg(
      40,
      40,
      rect(0, 0, 40, 40, 10, ` fill="${hue}" fill-opacity="0.1"`) +
        `<g transform="translate(8 8)">${GLYPHS[glyph](hue)}</g>`,
      '0 0 40 40',
    );
  }
  // Rules are tried from the top, so a specific pattern has to be listed above a general one such
  // as /more/ or /check/. The glyph comes from the rule and the colour, independently, from
  // inkFor.
  const rule = GLYPH_RULES.find(([pattern]) => pattern.test(stem));
  if (rule) return icon(rule[1], inkFor(stem));
  // Reached when no rule knows the name. The picture is still written, so a missing rule shows up
  // as a grey tile of 48 points, not as an error.
  return neutralTile();
}

/** Every (folder, name) pair in walk order of the folders as listed. */
export function catalogue(): [folder: string, name: string][] {
  // Object.entries keeps the order in which the folders are written, because none of the keys is a
  // whole number; a key such as "5" would move to the front. A name listed in two folders gives
  // two pairs.
  return Object.entries(FOLDERS).flatMap(([folder, names]) =>
    names.map((name) => [folder, name] as [string, string]),
  );
}

/**
 * Resolved from the script's own location, so the output lands in the same place whatever
 * directory the command is run from.
 */
export const GENERATED_DIR = path.resolve(import.meta.dirname, '../app/images/generated');

/**
 * Rebuilds the whole output folder from the catalogue: clear it, write one SVG per pair, then the
 * table of sizes.
 */
function main(): void {
  // Clearing first keeps pictures that have left the catalogue from lingering. It also deletes
  // anything put there by hand. With `force` a folder that does not exist yet is not an error.
  fs.rmSync(GENERATED_DIR, { recursive: true, force: true });
  let count = 0;
  // Natural sizes, so that a picture shown without a size takes its own, as a packed picture does;
  // only those that differ from the usual 24 x 24 are listed.
  const sizes: Record<string, [number, number]> = {};
  for (const [folder, name] of catalogue()) {
    // The folder named '' adds nothing to the path, so its pictures lie directly in the output
    // folder.
    const dir = path.join(GENERATED_DIR, folder);
    // Creates the nested folders as needed and accepts one that is already there, which is the
    // case from the second picture of a folder on.
    fs.mkdirSync(dir, { recursive: true });
    const picture = draw(name, folder);
    // The original extension stays in the file name: back.png becomes back.png.svg, and a .gif
    // name likewise ends in .gif.svg.
    fs.writeFileSync(path.join(dir, `${name}.svg`), picture.svg);
    // The key is the name without its folder, so a name listed twice shares one entry and the
    // later pair overwrites it. That holds as long as copies have the same size, and draw lets the
    // folder change a picture only in BottomIcon.
    if (picture.width !== 24 || picture.height !== 24) sizes[name] = [picture.width, picture.height];
    count += 1;
  }
  // Written after the loop, when the entries are complete, as a single line of JSON with a closing
  // newline.
  fs.writeFileSync(path.join(GENERATED_DIR, 'sizes.json'), `${JSON.stringify(sizes)}\n`);
  // The count is of files written, so a name held in two folders counts twice.
  console.log(`wrote ${count} pictures to ${path.relative(process.cwd(), GENERATED_DIR)}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
