/*
 * Gathers the shell's routing, tracking and download functions into the one object that
 * installPending hands to each feature's install, so features reach the shell without importing
 * it.
 */
import type { ShellServices } from '../../core/shellServices';
import { homeNotificationRouting } from '../notificationRouting/homeNotificationRouting';
import { uniNavigate } from '../notificationRouting/uniNavigate';
import { centerNavigate } from '../notificationRouting/centerNavigate';
import { uploadTrace } from '../tracking/pageTracking';
import { downloadFileWidhOpen } from '../utils/fileDownload';

/** What the shell offers every feature's install. */
export const shellServices: ShellServices = {
  notifications: homeNotificationRouting,
  openRecord: uniNavigate,
  // The void drops the result of centerNavigate, so a feature cannot wait for the move.
  openNotice: (navigation, payload) => void centerNavigate(navigation, payload),
  uploadTrace,
  downloadFileWidhOpen,
};
