// The collaboration news flag is shared with the collaboration feature (state/cooperation/).
export {
  defaultState,
  INIT_SUCCESS,
  initActionCreator,
  notificationReducer,
  type NotificationState,
} from '../../../../state/cooperation/notification';
