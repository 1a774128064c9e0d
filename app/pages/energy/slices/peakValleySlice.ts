// The peak-valley analysis's slice; on the start path, nothing heavy imported.

export interface PeakValleyState {
  area: Record<string, unknown>;
  selectedArea: { id?: unknown; name?: unknown };
  dateRanges: { title: string; value: number }[];
  selectedDateRangeIndex: number;
  tables: unknown[];
  areaFgp?: unknown;
}

export const peakValleyDefaults = (): PeakValleyState => ({
  area: {},
  selectedArea: {},
  dateRanges: [
    { title: '近7天', value: 7 },
    { title: '近30天', value: 30 },
  ],
  selectedDateRangeIndex: 0,
  tables: [],
});
