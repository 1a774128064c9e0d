/*
 * Picks the collaboration tab's icon by focus and turns a news flag from the store into a badge
 * count of 1 or 0.
 */
import { TabBarIcon } from '../../../components/tabBar/TabBarIcon';
import { useAppSelector } from '../../../../state/useAppSelector';

function hasCooperationNews(state: unknown): boolean {
  const notification = (state as { notification?: { cooperation?: { hasNews?: unknown } } } | undefined)
    ?.notification;
  // A missing slice gives false, and so does a truthy value other than `true`.
  return notification?.cooperation?.hasNews === true;
}

/** The collaboration tab's icon, with the dot while collaboration has news. */
export function MessageTabIcon({ focused }: { focused: boolean }) {
  const hasNews = useAppSelector(hasCooperationNews);
  return (
    <TabBarIcon
      focused={focused}
      focusedImageName="messageCheck.png"
      blurImageName="message.png"
      badgeCount={hasNews ? 1 : 0}
    />
  );
}
