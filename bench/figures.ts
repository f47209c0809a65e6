/** The figures one run of a scenario yields for one target; every value is a number of `unit`. */
export type Figures = Partial<Record<FigureKey, number>>;

export interface RunOptions {
  readonly cpuSlowdown: number;
  readonly playbackSeconds: number;
  /** How long the user looks at an interstitial before closing it. */
  readonly adDwellMs: number;
  /** Typed into the dashboard's search, one key at a time. */
  readonly query: string;
  /** The pause after a keystroke's results before the next key. */
  readonly keyGapMs: number;
}

interface FigureDefinition {
  readonly label: string;
  readonly unit: 'ms' | 'KB' | 'MB';
  /** Also measured on the bare shell. */
  readonly shell?: boolean;
  /** The goal the app is held to, as a text for the table. */
  readonly goal?: string;
}

export const FIGURES = {
  lcpFirstVisit: {
    label: 'first visit: largest contentful paint',
    unit: 'ms',
    shell: true,
    goal: '≤ 1.3 × shell',
  },
  usableFirstVisit: { label: 'first visit: first screen usable', unit: 'ms', shell: true },
  firstScreenJs: {
    label: 'first visit: JS before first screen (gzip)',
    unit: 'KB',
    shell: true,
    goal: '≤ 1.6 × shell',
  },
  fcpReturning: { label: 'returning visit: first contentful paint', unit: 'ms', shell: true },
  usableReturning: { label: 'returning visit: first screen usable', unit: 'ms', shell: true },
  pageOpenFirst: { label: 'playlist page, first open (after the ad)', unit: 'ms', goal: '≤ 500' },
  pageOpenWarm: { label: 'playlist page, warm open', unit: 'ms', goal: '≤ 200' },
  playTapToAudio: { label: 'tap on Play to audio advancing', unit: 'ms', goal: '≤ 300' },
  playbackLongestTask: { label: 'playback: longest task', unit: 'ms', goal: '< 50' },
  keystrokeMedian: { label: 'keystroke to results frame, median', unit: 'ms', goal: '≤ 50' },
  keystrokeMax: { label: 'keystroke to results frame, max', unit: 'ms' },
  typingLongestTask: { label: 'typing: longest task', unit: 'ms', goal: '≤ 100' },
  heapBefore: { label: 'heap on the dashboard', unit: 'MB' },
  heapAfterTenPages: { label: 'heap after ten pages opened and closed', unit: 'MB' },
} satisfies Record<string, FigureDefinition>;

export type FigureKey = keyof typeof FIGURES;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Each target's runs, figure by figure, folded into the median of the runs that yielded the figure. */
export function medians(runs: ReadonlyMap<string, readonly Figures[]>): Map<string, Figures> {
  const result = new Map<string, Figures>();
  for (const [label, figures] of runs) {
    const folded: Figures = {};
    for (const key of Object.keys(FIGURES) as FigureKey[]) {
      const values = figures.map((f) => f[key]).filter((v): v is number => v !== undefined);
      if (values.length > 0) folded[key] = median(values);
    }
    result.set(label, folded);
  }
  return result;
}

const format = (value: number | undefined, unit: string): string =>
  value === undefined ? '–' : unit === 'ms' ? `${Math.round(value)}` : value.toFixed(1);

/** A plain-text table: one row a figure, one column a target, then app ÷ shell where both have it. */
export function table(results: ReadonlyMap<string, Figures>, shellLabel: string): string {
  const apps = [...results.keys()].filter((label) => label !== shellLabel);
  const shell = results.get(shellLabel) ?? {};
  const header = ['figure', 'unit', ...apps, shellLabel, ...apps.map((a) => `${a} ÷ shell`), 'goal'];
  const rows = (Object.entries(FIGURES) as [FigureKey, FigureDefinition][]).map(([key, figure]) => {
    const ratios = apps.map((app) => {
      const a = results.get(app)?.[key];
      const s = shell[key];
      return figure.shell && a !== undefined && s ? `${(a / s).toFixed(2)}` : '';
    });
    return [
      figure.label,
      figure.unit,
      ...apps.map((app) => format(results.get(app)?.[key], figure.unit)),
      figure.shell ? format(shell[key], figure.unit) : '',
      ...ratios,
      figure.goal ?? '',
    ];
  });
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row: string[]) =>
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
