import type { LocationSource, Position } from './Location';

/** A position for tests; `position` null makes the request fail. */
export function createSimulatorLocation(
  position: Position | null = { latitude: '31.2304', longitude: '121.4737', address: '上海市黄浦区' },
): LocationSource & { position: Position | null } {
  const source = {
    position,
    async getCurrentPosition() {
      if (!source.position) throw new Error('position refused');
      return { ...source.position };
    },
  };
  return source;
}
