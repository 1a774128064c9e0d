import { EXTRUSION_LINE, FEEDING_TASKS } from '../fixtures/feedingFixtures';

// The feeding double's extrusion line, which joins the production home of the full demo user: the
// feeding routes answer it among his lines, and the home's production count counts its tasks.

const FULL_USER = 1001;

/** The production home's followed lines with the full demo user's extrusion line beside them. */
export function withExtrusionLine<Line extends { factoryAreaId?: unknown }>(
  lines: Line[],
  userId: number | undefined,
  type: string,
): Array<Line | { factoryAreaId: number; name: string; num: number; type: string; issuedType: number }> {
  if (userId !== FULL_USER || type !== '0') return lines;
  if (lines.some((entry) => entry.factoryAreaId === EXTRUSION_LINE)) return lines;
  const extrusion = {
    factoryAreaId: EXTRUSION_LINE,
    name: '挤出一线',
    num: FEEDING_TASKS.length,
    type: '生产线',
    issuedType: 1,
  };
  return [...lines, extrusion];
}
