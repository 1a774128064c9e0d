/*
 * Collects device and session values into one record, turns them into a form page and shows that
 * page in a sandboxed iframe. On mount the effect awaits the device values, then reads the store
 * once; the record and that same session snapshot go through `feedbackFields` to
 * `feedbackFormPage`, and the resulting document is kept in state. Until the state is set the
 * screen is an empty view.
 */
import { useEffect, useState } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  getAppVersion,
  getDeviceVersion,
  getPlatformCode,
  getSystemVersion,
  getUDID,
} from '../../../device/nativeBridge';
import { appJson } from '../../../service/clouds';
import type { AppScreen } from '../../../core/navigation/screenTypes';
import { buildSettings } from '../../../core/buildSettings';
import type { OrganizationState, UserProfile } from '../../../state/account/sessionTypes';
import {
  FEEDBACK_FRAME_SANDBOX,
  absoluteAddress,
  feedbackFormPage,
  feedbackTarget,
  type FeedbackFormFields,
} from './feedbackForm';
import { pickOrganization } from './useSession';
import { ROLES } from '../../../core/theme';

/**
 * `unstable_createElement` comes from react-native-web and is missing from the react-native
 * typings, hence the cast. It is needed to draw a plain DOM element such as an iframe.
 */
const createElement = (
  ReactNative as unknown as {
    unstable_createElement: (type: string, props: Record<string, unknown>) => React.ReactElement;
  }
).unstable_createElement;

/** The client record the feedback service receives. */
export interface FeedbackClientInfo {
  appName: 'zenq-app';
  appVersion: string;
  deviceModel: string;
  deviceId: string;
  platformCode: 1 | 2;
  os: string;
  bundleVersion: string;
  /**
   * From here on the fields depend on the session. A value that is not available is left unset, so
   * its key does not appear in the JSON at all.
   */
  operateUserId?: number | string;
  openOrgId?: string;
  orgId?: number | string;
  openUserId?: string;
}

interface SessionSlices {
  userProfile?: UserProfile;
  organization?: Partial<OrganizationState>;
}

/** A device value, or empty text when the native layer cannot give it: the page opens anyway. */
async function deviceValue(read: () => Promise<string>): Promise<string> {
  // `await` has to stay inside the `try`: returning the bare promise would let a rejection escape
  // the `catch`.
  try {
    const value = await read();
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The device values first; the session is read once they are in, and handed back with the record. */
export async function gatherFeedbackClientInfo(
  readSession: () => SessionSlices,
): Promise<{ info: FeedbackClientInfo; session: SessionSlices }> {
  // The reads run one after another, and the order of keys in the record is the order they take in
  // the posted JSON.
  const appVersion = await deviceValue(getAppVersion);
  const deviceModel = await deviceValue(getDeviceVersion);
  const deviceId = await deviceValue(getUDID);
  const info: FeedbackClientInfo = {
    appName: 'zenq-app',
    appVersion,
    deviceModel,
    deviceId,
    platformCode: getPlatformCode(),
    os: await deviceValue(getSystemVersion),
    bundleVersion: appJson.bundleVersion,
  };
  // Read after the last await, so a session that changed while the device was answering is taken
  // in its newer state.
  const session = readSession();
  const { userProfile, organization } = session;
  const userId = userProfile?.userId;
  // `Number` is used only for the test; the id keeps its own type. So 7 and '7' pass as they are,
  // while 0, '' and 'abc' (NaN) leave the field out.
  if ((typeof userId === 'number' || typeof userId === 'string') && Number(userId) > 0)
    info.operateUserId = userId;
  const company = pickOrganization(organization);
  if (company) {
    info.openOrgId = company.openOrgId;
    info.orgId = company.orgId;
  }
  const openUserId = userProfile?.openUserId;
  if (typeof openUserId === 'string' && openUserId) info.openUserId = openUserId;
  // The caller builds the nickname from this same snapshot, so the company name and `orgId` cannot
  // come from two different sessions.
  return { info, session };
}

/**
 * The dash is written even when a side is missing: company '华东一号工厂' without a nickname gives
 * '华东一号工厂-', and a nickname without a company starts with the dash.
 */
export function feedbackFields(
  info: FeedbackClientInfo,
  session: SessionSlices,
  avatar: string,
): FeedbackFormFields {
  const company = pickOrganization(session.organization);
  return {
    nickname: `${textOf(company?.orgName)}-${textOf(session.userProfile?.nickName)}`,
    avatar,
    openid: info.openUserId ?? '',
    clientInfo: JSON.stringify(info),
  };
}

/** Hands the user to the outside feedback service: the web view opens its page with a posted form. */
const FeedbackPage: AppScreen = function FeedbackPage() {
  const store = useStore<SessionSlices>();
  const [page, setPage] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a late device answer does not set state on a screen that has gone.
    let live = true;
    void gatherFeedbackClientInfo(() => store.getState()).then(({ info, session }) => {
      if (!live) return;
      const here = window.location.href;
      // Gives empty text for an address it will not post to, such as one on the app's own origin
      // or a plain http address when the app runs on https.
      const action = feedbackTarget(buildSettings.feedbackUrl, here);
      // without a usable address the web view stays empty; the app reports nothing
      if (!action) return;
      const fields = feedbackFields(info, session, absoluteAddress(buildSettings.feedbackAvatar, here));
      setPage(feedbackFormPage(action, fields));
    });
    return () => {
      live = false;
    };
  }, [store]);

  return (
    <View style={styles.page} testID="feedback-page">
      {page !== null
        ? createElement('iframe', {
            srcDoc: page,
            sandbox: FEEDBACK_FRAME_SANDBOX,
            title: '在线反馈',
            style: styles.frame,
          })
        : null}
    </View>
  );
};
FeedbackPage.routerName = 'FeedbackPage';
FeedbackPage.navigationOptions = { title: '在线反馈' };
export default FeedbackPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  frame: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
});
