// Both pages start like the app: the stored session restored, the enterprise list loaded.
import { wireApp } from '../../../shell/startup/wireApp';
import { getAllServices } from '../../../service/clouds';
import { appStore } from '../../../state/appStore';
import { hasTokenActionCreator } from '../../../state/account/userProfileActions';
import { initActionCreator as loadOrganizations } from '../../../state/account/organizationActions';

export async function restoreSession(): Promise<void> {
  wireApp();
  await getAllServices();
  await new Promise<void>((resolve) => {
    void appStore.dispatch(
      hasTokenActionCreator((present) =>
        present ? void appStore.dispatch(loadOrganizations(resolve, resolve)) : resolve(),
      ),
    );
  });
}

/** A navigator that goes nowhere: the list only listens for focus. */
export const stillNavigation = {
  push: () => true,
  navigate: () => true,
  addListener: () => ({ remove: () => undefined }),
} as never;
