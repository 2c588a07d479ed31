// jest buffers console output with stack traces; figures go straight to stdout.
export function printFigure(label: string, value: string): void {
  process.stdout.write(`${label.padEnd(48)} ${value}\n`);
}
