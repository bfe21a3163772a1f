/**
 * The app's one logging and crash-report facility: trace, log with details, record error.
 *
 * There is no crash-report service behind it yet, so everything goes to the console. Keep
 * secrets (tokens, passwords) out of the details: whatever is passed here may be shipped to a
 * report service later.
 */

type Details = Record<string, unknown>;

export type Logger = {
  trace(message: string): void;
  log(message: string, details?: Details): void;
  recordError(error: unknown, context?: string): void;
};

const consoleLogger: Logger = {
  trace(message) {
    console.info(`[trace] ${message}`);
  },
  log(message, details) {
    if (details) console.info(`[log] ${message}`, details);
    else console.info(`[log] ${message}`);
  },
  recordError(error, context) {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.warn(`[error] ${context ? `${context}: ` : ''}${text}`);
  },
};

let current: Logger = consoleLogger;

export const logger: Logger = {
  trace: (message) => current.trace(message),
  log: (message, details) => current.log(message, details),
  recordError: (error, context) => current.recordError(error, context),
};

/** Swaps the sink behind `logger` (tests use it to capture or silence lines). */
export function setLogger(next: Logger | null): void {
  current = next ?? consoleLogger;
}
