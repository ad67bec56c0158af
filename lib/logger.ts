/** One levelled logger for the whole app. Never pass secrets, cookies, tokens or keyed URLs. */
export const LogLevel = {
  DEBUG: 'debug',
  INFO: 'info',
  WARN: 'warn',
  ERROR: 'error',
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export type LogContext = Record<string, unknown>;
/**
 * To log a context without an error, pass undefined as the second argument.
 */
export type LogFn = (message: string, error?: unknown, context?: LogContext) => void;
export type Logger = Record<LogLevel, LogFn>;

/**
 * Gives the levels an order to compare by: with a minimum of info (1), debug (0) is dropped and
 * warn (2) is written.
 */
const LEVEL_RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

// Debug lines are for development builds only.
const minimumLevel: LogLevel =
  typeof __DEV__ !== 'undefined' && !__DEV__ ? LogLevel.INFO : LogLevel.DEBUG;

/**
 * The arrows look up the console method at each call, so one replaced after loading, such as by a
 * test spy, is still used.
 */
const sinks: Record<LogLevel, (...args: unknown[]) => void> = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

function write(level: LogLevel, message: string, error?: unknown, context?: LogContext): void {
  if (LEVEL_RANK[level] < LEVEL_RANK[minimumLevel]) return;
  const args: unknown[] = [`[${level}] ${message}`];
  // Only undefined is left out; an error of null is still printed.
  if (error !== undefined) args.push(error);
  if (context !== undefined) args.push(context);
  sinks[level](...args);
}

export const logger: Logger = {
  debug: (message, error, context) => write(LogLevel.DEBUG, message, error, context),
  info: (message, error, context) => write(LogLevel.INFO, message, error, context),
  warn: (message, error, context) => write(LogLevel.WARN, message, error, context),
  error: (message, error, context) => write(LogLevel.ERROR, message, error, context),
};

/** A logger whose messages start with "{prefix}: ", as the web views' "{name} WebView". */
export function createLogger(prefix: string): Logger {
  // Going through `logger` keeps the level filter and puts the prefix after the level tag:
  // `createLogger('Cart').warn('slow')` prints "[warn] Cart: slow".
  const prefixed = (level: LogLevel): LogFn => (message, error, context) =>
    logger[level](`${prefix}: ${message}`, error, context);
  return {
    debug: prefixed(LogLevel.DEBUG),
    info: prefixed(LogLevel.INFO),
    warn: prefixed(LogLevel.WARN),
    error: prefixed(LogLevel.ERROR),
  };
}
