type LogRecord = { level?: number; time?: number; msg?: string; err?: { stack?: string } };

const LEVEL_NAMES: Readonly<Record<number, string>> = { 40: 'warning', 50: 'error', 60: 'fatal' };

/** One log record of the server's logger as a person reads it: the time, the level when above info, the text. */
export function terminalLine(json: string): string {
  let record: LogRecord;
  try {
    record = JSON.parse(json) as LogRecord;
  } catch {
    return json.endsWith('\n') ? json : `${json}\n`;
  }
  const time = new Date(record.time ?? Date.now()).toTimeString().slice(0, 8);
  const level = LEVEL_NAMES[record.level ?? 30];
  const text = [record.msg, record.err?.stack].filter(Boolean).join('\n');
  return `${time} ${level ? `${level}: ` : ''}${text}\n`;
}

/** A destination for the logger that writes readable lines instead of JSON. */
export function terminalLogStream(out: Pick<NodeJS.WritableStream, 'write'> = process.stdout): {
  write(line: string): void;
} {
  return { write: (line) => void out.write(terminalLine(line)) };
}
