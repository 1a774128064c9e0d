/*
 * Mounts the app-wide overlays in one layer and ties each to a binding from the overlay registry.
 * Most overlays keep their own state and hand a handle to their binding. The two drawers differ:
 * their state lives in a hook here, and one shared handle under the name host drives them both. A
 * call on that handle updates the hook's state, the layer renders again, and the drawers receive
 * the result as props. Their onClose props write to the same state, so a drawer closed from inside
 * and one closed through the handle end up alike.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { DrawerLeft } from '../drawers/DrawerLeft';
import { OrganizationDrawer } from '../drawers/OrganizationDrawer';
import { LogViewerOverlay } from '../logger/LogViewerOverlay';
import { ActionSheet } from './ActionSheet';
import { AlertView } from './AlertView';
import { InputAlert } from './InputAlert';
import { MenuSheet } from './MenuSheet';
import { bindOverlay, type DrawerLeftOption, type HostHandle } from '../../core/overlays/overlayRegistry';
import { DatePickerSlot, LandscapeIndicatorSlot, PermissionExplainSlot, slotAdapter } from './overlaySlots';
import { PrivacyAlert } from './PrivacyAlert';
import { ProgressView } from './ProgressView';
import { RecordingSheet } from './RecordingSheet';
import { ScrollActionSheet } from './ScrollActionSheet';
import { ScrollActionSheetNew } from './ScrollActionSheetNew';
import { ScrollTableActionSheet } from './ScrollTableActionSheet';

export * from '../../core/overlays/overlayRegistry';
export { hasOpenWindowOverlay, consumeBackKey } from './WindowOverlay';
export { registerOverlaySlot, type SlotHandle, type SlotName } from './overlaySlots';

/**
 * The bindings are made once, outside any component, so each ref keeps its identity across
 * renders. Made during a render, they would look like new refs to React, which would then detach
 * and attach the handles again.
 */
const bindHost = bindOverlay('host');
const bindActionSheet = bindOverlay('actionSheet');
const bindAlert = bindOverlay('alert');
const bindRecording = bindOverlay('recording');
const bindMenu = bindOverlay('menu');
const bindInputAlert = bindOverlay('inputAlert');
const bindScrollActionSheet = bindOverlay('scrollActionSheet');
const bindScrollActionSheetNew = bindOverlay('scrollActionSheetNew');
const bindProgress = bindOverlay('progress');
const bindLogViewer = bindOverlay('logViewer');
const bindScrollTable = bindOverlay('scrollTable');
const bindPrivacy = bindOverlay('privacy');
/**
 * The slot components take their binding through slotAdapter, unlike the overlays above, which
 * receive it directly.
 */
const bindDatePicker = slotAdapter(bindOverlay('datePicker'));
const bindLandscape = slotAdapter(bindOverlay('landscapeIndicator'));
const bindPermission = slotAdapter(bindOverlay('permission') as (h: unknown) => void);

/**
 * concealed and option have meaning while open is true; each path that closes the drawer puts them
 * back to false and an empty object.
 */
interface DrawerState {
  open: boolean;
  concealed: boolean;
  option: DrawerLeftOption;
}

/**
 * Holds the state of both drawers and returns their elements instead of drawing them, so the
 * caller decides where they lie among the other overlays.
 */
function useHostState({ handle }: { handle: Ref<HostHandle> }) {
  const [drawer, setDrawer] = useState<DrawerState>({ open: false, concealed: false, option: {} });
  // Time of the last request to open the enterprise drawer; a new value makes it load and toggle.
  const [orgDrawer, setOrgDrawer] = useState<number | undefined>(undefined);
  const [orgOpen, setOrgOpen] = useState(false);

  // There is no dependency list, so the handle is rebuilt at each render. The methods use updater
  // functions, so several calls before the next render still build on one another.
  useImperativeHandle(handle, () => ({
    toggleDrawerLeft(option) {
      // While the drawer is open the given option is ignored and the call closes it. Showing
      // another option therefore takes two calls: one to close, one to open.
      setDrawer((d) =>
        d.open
          ? { open: false, concealed: false, option: {} }
          : { open: true, concealed: false, option: option ?? {} },
      );
    },
    hideDrawerLeft() {
      // Returning the same object when the drawer is already closed lets React skip the update.
      setDrawer((d) => (d.open ? { open: false, concealed: false, option: {} } : d));
    },
    setDrawerLeftConcealed(concealed) {
      // Has no effect on a closed drawer, and opening resets the flag, so concealment can't be set
      // ahead of time.
      setDrawer((d) => (d.open ? { ...d, concealed } : d));
    },
    showOrgDrawer() {
      // The value must differ from the last one even within one millisecond or after the clock is
      // set back: with last 1000 and a clock at 1000 or 900, the result is 1001.
      setOrgDrawer((last) => Math.max(Date.now(), (last ?? 0) + 1));
      // A second call closes the drawer again, although the request time above still moves on.
      setOrgOpen((open) => !open);
    },
  }));

  return {
    organization: (
      <OrganizationDrawer
        key="organization"
        visible={orgOpen}
        isShow={orgDrawer}
        options={{}}
        onClose={() => setOrgOpen(false)}
      />
    ),
    drawerLeft: (
      <DrawerLeft
        key="drawer-left"
        visible={drawer.open}
        concealed={drawer.concealed}
        options={drawer.option}
        onClose={() => setDrawer({ open: false, concealed: false, option: {} })}
      />
    ),
  };
}

function Layers() {
  const { organization, drawerLeft } = useHostState({ handle: bindHost });
  // Drawing order: a later overlay lies above an earlier one. Window overlays open windows of
  // their own above the app, stacked in the order in which they were opened.
  return (
    <>
      <LandscapeIndicatorSlot handle={bindLandscape} />
      <ActionSheet handle={bindActionSheet} />
      <AlertView handle={bindAlert} />
      <RecordingSheet handle={bindRecording} />
      <MenuSheet handle={bindMenu} />
      <InputAlert handle={bindInputAlert} />
      <ScrollActionSheet handle={bindScrollActionSheet} />
      <ScrollActionSheetNew handle={bindScrollActionSheetNew} />
      <ProgressView handle={bindProgress} />
      <LogViewerOverlay handle={bindLogViewer} />
      <ScrollTableActionSheet handle={bindScrollTable} />
      <PrivacyAlert handle={bindPrivacy} />
      <DatePickerSlot handle={bindDatePicker} />
      {organization}
      {drawerLeft}
      <PermissionExplainSlot handle={bindPermission} />
    </>
  );
}

/** The one host of the app-wide overlays; the root mounts it once, above the navigator. */
export function FullModal() {
  // With box-none the container itself takes no touches, so where no overlay is drawn they reach
  // the app beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="full-modal">
      <Layers />
    </View>
  );
}
