/*
 * Turns route parameters into header options, with a default for each one that is absent. The
 * right-hand side nests the confirm button in the action guard, so a permission can hide the
 * button while `disabled` only greys it and blocks its press.
 */
import type { ReactNode } from 'react';
import { ActionCodeGuard } from '../permission/ActionCodeGuard';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { ScreenOptions } from '../../../core/navigation/screenTypes';
import { ConfirmHeaderButton } from './NaviItem';

/**
 * A header with a confirm button, computed from the screen's route parameters (`title`,
 * `headerLeft`, `hideRight`, `rightTitle`, `disabled`, `onRightNaviItemPress`, `actionCode`).
 * The navigator computes it again whenever the screen sets new parameters.
 */
export function confirmNaviOptions({ navigation }: { navigation: AppNavigation }): ScreenOptions {
  const title = navigation.getParam<string>('title', '');
  const headerLeft = navigation.getParam<(() => ReactNode) | undefined>('headerLeft', undefined);
  const hideRight = navigation.getParam<boolean>('hideRight', false);
  const rightTitle = navigation.getParam<string>('rightTitle', '确定');
  // Only a real `true` disables the button; other truthy values leave it enabled.
  const disabled = navigation.getParam<boolean>('disabled', false) === true;
  const onRightNaviItemPress = navigation.getParam<(() => void) | undefined>(
    'onRightNaviItemPress',
    undefined,
  );
  const actionCode = navigation.getParam<string>('actionCode', '');
  const options: ScreenOptions = {
    title: typeof title === 'string' ? title : '',
    // The values are captured here, so the header shows the parameters as they were when the
    // options were computed.
    headerRight: () =>
      hideRight ? null : (
        <ActionCodeGuard actionCode={actionCode}>
          <ConfirmHeaderButton
            title={rightTitle || '确定'}
            disabled={disabled}
            onPress={() => {
              // A missing handler makes the press do nothing instead of throwing.
              if (!disabled && typeof onRightNaviItemPress === 'function') onRightNaviItemPress();
            }}
          />
        </ActionCodeGuard>
      ),
  };
  // The key is left out entirely unless a function was given, so the navigator's own left side
  // stays in place.
  if (typeof headerLeft === 'function') options.headerLeft = headerLeft;
  return options;
}
