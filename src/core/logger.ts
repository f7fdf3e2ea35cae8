import { logger as rnLogs, consoleTransport } from 'react-native-logs';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

const SEVERITY: Record<LogLevel, number> = { debug: 0, info: 1, warning: 2, error: 3, fatal: 4 };

/** Lets through only events of level error and above. */
export class CustomLogFilter {
  shouldLog(level: LogLevel): boolean {
    return SEVERITY[level] >= SEVERITY.error;
  }
}

// Errors are reduced to name, code and message: Firebase errors carry customData (e-mail and the
// like) that must never reach the console.
export function describeError(value: unknown): string {
  if (value instanceof Error) {
    const code = (value as { code?: unknown }).code;
    const head = typeof code === 'string' ? `${value.name} [${code}]` : value.name;
    return `${head}: ${value.message}`;
  }
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

type Printer = (line: string) => void;

export class AppLogger {
  constructor(
    private readonly filter: CustomLogFilter,
    private readonly print: Printer,
  ) {}

  debug(message: string, error?: unknown, stack?: unknown): void {
    this.log('debug', message, error, stack);
  }
  info(message: string, error?: unknown, stack?: unknown): void {
    this.log('info', message, error, stack);
  }
  warning(message: string, error?: unknown, stack?: unknown): void {
    this.log('warning', message, error, stack);
  }
  error(message: string, error?: unknown, stack?: unknown): void {
    this.log('error', message, error, stack);
  }
  fatal(message: string, error?: unknown, stack?: unknown): void {
    this.log('fatal', message, error, stack);
  }

  private log(level: LogLevel, message: string, error?: unknown, stack?: unknown): void {
    if (!this.filter.shouldLog(level)) return;
    const parts = [`[${level.toUpperCase()}] ${message}`];
    if (error !== undefined) parts.push(describeError(error));
    if (stack !== undefined && stack !== null) parts.push(String(stack));
    this.print(parts.join('\n'));
  }
}

function consolePrinter(): Printer {
  const printer = rnLogs.createLogger({
    severity: 'debug',
    transport: consoleTransport,
    transportOptions: {
      colors: { debug: 'white', info: 'blueBright', warn: 'yellowBright', error: 'redBright' },
    },
    async: false,
    printDate: true,
    printLevel: false,
    dateFormat: 'iso',
  });
  return (line) => printer.error(line);
}

let instance: AppLogger | undefined;

function current(): AppLogger {
  instance ??= new AppLogger(new CustomLogFilter(), consolePrinter());
  return instance;
}

/** The application logger, created on first use. */
export const logger = {
  debug: (message: string, error?: unknown, stack?: unknown) => current().debug(message, error, stack),
  info: (message: string, error?: unknown, stack?: unknown) => current().info(message, error, stack),
  warning: (message: string, error?: unknown, stack?: unknown) => current().warning(message, error, stack),
  error: (message: string, error?: unknown, stack?: unknown) => current().error(message, error, stack),
  fatal: (message: string, error?: unknown, stack?: unknown) => current().fatal(message, error, stack),
};
