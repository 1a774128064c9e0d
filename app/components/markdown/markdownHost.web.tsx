import {
  cloneElement,
  createElement,
  isValidElement,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import * as ReactNative from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext.js';

// A long answer is thousands of paragraphs, cells and rows. Drawn as the toolkit's Text and View,
// each is four or five components with a dozen hooks (layout, responder, locale, a context for the
// text inside), some 2.5 KB of memory an element and most of an answer's cost. Nothing on them is
// touched, so here they are the same elements with the same classes and no component around
// them; a text run holds the toolkit's text context only where a toolkit component (a link, a
// picture) is inside it, which draws as it would inside a Text.

const createDomElement = (
  ReactNative as unknown as {
    unstable_createElement: (
      type: string,
      props: Record<string, unknown>,
    ) => ReactElement<Record<string, unknown>>;
  }
).unstable_createElement;

// The toolkit's own base styles of Text and View, key for key: the same name and declarations
// compile to the very classes its components carry.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  flexShrink: 0,
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

type Base = { text: object; textHasAncestor: object; view: object };
let base: Base | undefined;

// compiled at the first answer, not when the module loads
function bases(): Base {
  if (base) return base;
  const sheet = ReactNative.StyleSheet.create({
    text$raw: textStyle,
    textHasAncestor$raw: {
      ...textStyle,
      color: 'inherit',
      font: 'inherit',
      textAlign: 'inherit',
      whiteSpace: 'inherit',
    },
    view$raw: {
      alignContent: 'flex-start',
      alignItems: 'stretch',
      backgroundColor: 'transparent',
      border: '0 solid black',
      boxSizing: 'border-box',
      display: 'flex',
      flexBasis: 'auto',
      flexDirection: 'column',
      flexShrink: 0,
      listStyle: 'none',
      margin: 0,
      minHeight: 0,
      minWidth: 0,
      padding: 0,
      position: 'relative',
      textDecoration: 'none',
      zIndex: 0,
    },
  } as unknown as Record<string, ViewStyle>);
  base = { text: sheet.text$raw!, textHasAncestor: sheet.textHasAncestor$raw!, view: sheet.view$raw! };
  return base;
}

/** Only text and elements of the page's own inside: nothing that reads the toolkit's text context. */
function allBare(children: ReactNode): boolean {
  if (children === null || children === undefined || typeof children === 'boolean') return true;
  if (typeof children === 'string' || typeof children === 'number') return true;
  if (Array.isArray(children)) return children.every(allBare);
  return (
    isValidElement<{ children?: ReactNode }>(children) &&
    typeof children.type === 'string' &&
    allBare(children.props.children)
  );
}

export function hostText(
  key: Key | undefined,
  style: StyleProp<TextStyle>,
  children: ReactNode,
  inline: boolean,
): ReactElement {
  const { text, textHasAncestor } = bases();
  if (inline) return createDomElement('span', { key, style: [textHasAncestor, style], children });
  // as the toolkit's Text, the direction follows the text; set apart, as the toolkit would wrap
  // the element in a locale context of its own for it
  const div = cloneElement(createDomElement('div', { style: [text, style], children }), {
    key,
    dir: 'auto',
  });
  return allBare(children) ? div : createElement(TextAncestorContext.Provider, { key, value: true }, div);
}

export function hostView(
  key: Key | undefined,
  style: StyleProp<ViewStyle>,
  children?: ReactNode,
  testID?: string,
): ReactElement {
  return createDomElement('div', { key, style: [bases().view, style], children, testID });
}
