// What the benches share: medians, tables of figures and the way a bench ends.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Prints rows of cells as columns padded to their widest cell. */
export function printTable(rows: readonly (readonly string[])[]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.info(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
}

/** Runs a bench and ends the process: 0 once it has printed its figures, whatever they are; 1 when it could not run. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('[bench] could not run:', error);
      process.exit(1);
    },
  );
}
