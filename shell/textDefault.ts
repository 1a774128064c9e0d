import { isAndroid } from '../core/platformInfo';

/** The text style every text gets first: on Android the empty family, the platform's own font. */
export function defaultTextStyle(): { fontFamily?: string } {
  return isAndroid() ? { fontFamily: '' } : {};
}

interface RenderableText {
  render?: (props: { style?: unknown }, ref: unknown) => unknown;
  __withTextDefault?: boolean;
}

/**
 * Wraps the drawing of a text component so the default style comes before the text's own style
 * (its own family wins). A text component drawn by a plain function (react-native-web) has no
 * drawing to wrap; there the page's font is already the platform's default.
 */
export function installTextDefault(text: unknown): boolean {
  const target = text as RenderableText | null;
  if (!target || typeof target.render !== 'function' || target.__withTextDefault) return false;
  const original = target.render;
  const style = defaultTextStyle();
  target.render = function renderWithDefault(this: unknown, props, ref) {
    return original.call(this, { ...props, style: [style, props.style] }, ref);
  };
  target.__withTextDefault = true;
  return true;
}
