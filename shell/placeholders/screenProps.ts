/** The part of the screen's navigator these pages use. */
export interface ScreenProps {
  navigation?: { push?: (routeName: string, params?: Record<string, unknown>) => unknown };
}
