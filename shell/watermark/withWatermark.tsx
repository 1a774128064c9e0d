import { useContext, useEffect, useState, type ComponentType } from 'react';
import { ReactReduxContext } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { Watermark } from './Watermark';
import { text } from '../../core/decoders/answerDecoders';

interface Texts {
  org: string;
  nickName: string;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** The selected enterprise's name and the user's nickname as the state tree holds them now. */
export function readWatermarkTexts(state: unknown): Texts {
  const root = record(state);
  const organization = record(root?.organization);
  const list = Array.isArray(organization?.list) ? (organization.list as unknown[]) : [];
  const index = typeof organization?.selectedIndex === 'number' ? organization.selectedIndex : 0;
  return {
    org: text(record(list[index])?.orgName),
    nickName: text(record(root?.userProfile)?.nickName),
  };
}

/** Statics that navigators read off a screen; the wrapper carries them unchanged. */
const CARRIED_STATICS = ['navigationOptions', 'routerName', 'routerNameLogin'] as const;

/** The screen with the watermark drawn above it. */
export function withWatermark<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Watermarked(props: P) {
    const context = useContext(ReactReduxContext);
    const store = context?.store;
    const [texts, setTexts] = useState<Texts>(() =>
      store ? readWatermarkTexts(store.getState()) : { org: '', nickName: '' },
    );
    useEffect(() => {
      if (!store) return undefined;
      let held = readWatermarkTexts(store.getState());
      setTexts(held);
      return store.subscribe(() => {
        const next = readWatermarkTexts(store.getState());
        // Both texts known and unchanged: nothing to draw again.
        if (
          next.org !== '' &&
          next.org === held.org &&
          next.nickName !== '' &&
          next.nickName === held.nickName
        )
          return;
        held = next;
        setTexts(next);
      });
    }, [store]);
    return (
      <View style={styles.container}>
        <Screen {...props} />
        <Watermark message1={texts.org} message2={texts.nickName} />
      </View>
    );
  }
  const source = Screen as unknown as Record<string, unknown>;
  const target = Watermarked as unknown as Record<string, unknown>;
  for (const key of CARRIED_STATICS) if (key in source) target[key] = source[key];
  Watermarked.displayName = `withWatermark(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Watermarked;
}

// the watermark runs past the screen's bottom edge; clipped here, it cannot make the page scroll
const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
