import {
  ThrottleTouchOpacity as PressGuard,
  type ThrottleTouchOpacityProps,
} from '../../app/components/touchables/ThrottleTouchOpacity';

// The overlays' buttons, rows and masks take the one press guard; they dim less on a press.
export function ThrottleTouchOpacity({ activeOpacity = 0.7, ...rest }: ThrottleTouchOpacityProps) {
  return <PressGuard activeOpacity={activeOpacity} {...rest} />;
}
