// Check items of the inspection templates the double serves. A quantity item's limits are each
// shown and checked where given, as the platform's templates set them.

interface Band {
  checkCount: number;
  standard?: number;
  lowerLimit?: number;
  upperLimit?: number;
}

export function quantityItem(
  cpId: string,
  templateProjectName: string,
  unitSymbol: string,
  { checkCount, standard, lowerLimit, upperLimit }: Band,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    cpId,
    module: '定量项目',
    templateProjectName,
    unitSymbol,
    checkCount,
    ...(standard !== undefined && { standard }),
    ...(lowerLimit !== undefined && { lowerLimit, lowerLimitShow: true, lowerLimitCheck: true }),
    ...(upperLimit !== undefined && { upperLimit, upperLimitShow: true, upperLimitCheck: true }),
    ...extra,
    checkCountList: [],
    componentMap: {},
  };
}
