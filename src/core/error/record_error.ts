import { crashReporter } from '@/platform/crash_reporter';

/** Records a swallowed error as a non-fatal crash report; never throws itself. */
export function recoredError(error: unknown, stack?: string): void {
  try {
    crashReporter().recordError(error, stack ?? (error instanceof Error ? error.stack : undefined));
  } catch {
    // The reporter's own failures are not reported.
  }
}
