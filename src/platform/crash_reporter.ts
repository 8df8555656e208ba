/**
 * The crash-reporting service. The hosted service can't be reached from here, so the app keeps
 * its own small reporter: it records non-fatal errors in memory (the newest hundred) and holds
 * the user identifier. Nothing personal is ever passed to it: callers give the customer's id only.
 */
export interface CrashReporter {
  recordError(error: unknown, stack?: string): void;
  setUserIdentifier(id: string): void;
}

export interface RecordedError {
  message: string;
  stack?: string;
  at: number;
}

export class LocalCrashReporter implements CrashReporter {
  readonly recorded: RecordedError[] = [];
  userIdentifier = '';

  recordError(error: unknown, stack?: string): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.recorded.push({ message, stack, at: Date.now() });
    if (this.recorded.length > 100) this.recorded.shift();
  }

  setUserIdentifier(id: string): void {
    this.userIdentifier = id;
  }
}

let reporter: CrashReporter = new LocalCrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

/** Start-up and tests put another reporter in place. */
export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}
