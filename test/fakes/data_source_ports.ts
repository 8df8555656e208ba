/*
 * Replaces the ports a data source talks to with fakes that record or count instead of showing
 * anything. One call builds a fake for each port, registers them in the service locator and
 * returns the same objects, so what the code under test resolves is what the test inspects. The
 * fakes share no state with one another: a sign-out requested through one does not change the
 * signed-in state held by another.
 */
import {
  type LoadingHandle,
  type LoadingOverlay,
  LoadingOverlayToken,
  type MessagePresenter,
  MessagePresenterToken,
  type RequestContext,
  RequestContextToken,
  type SessionEnder,
  SessionEnderToken,
} from '@/core/data_source/remote_data_source/ports';
import { sl } from '@/core/service_locator';

export type PresenterMethod = 'failedAlert' | 'successAlert' | 'failedFlashBar' | 'successFlashBar';

export interface PresenterCall {
  method: PresenterMethod;
  text: string;
  title?: string;
}

/** Records every message; alerts stay open until `closeAlerts()`. */
export class RecordingPresenter implements MessagePresenter {
  readonly calls: PresenterCall[] = [];
  private readonly open: (() => void)[] = [];

  failedAlert(text: string, title?: string): Promise<void> {
    return this.alert('failedAlert', text, title);
  }
  successAlert(text: string, title?: string): Promise<void> {
    return this.alert('successAlert', text, title);
  }
  failedFlashBar(text: string): void {
    this.calls.push({ method: 'failedFlashBar', text });
  }
  successFlashBar(text: string): void {
    this.calls.push({ method: 'successFlashBar', text });
  }

  get openAlerts(): number {
    return this.open.length;
  }

  /** Closes every open alert, as a tap on its button would. */
  closeAlerts(): void {
    // `splice(0)` empties the list before resolving, so each alert is closed once and one opened
    // afterwards stays open for the next call.
    this.open.splice(0).forEach((close) => close());
  }

  private alert(method: PresenterMethod, text: string, title?: string): Promise<void> {
    // The `title` key is left out rather than set to undefined, so a recorded call also passes
    // strict equality against one written without a title.
    this.calls.push(title === undefined ? { method, text } : { method, text, title });
    // The executor runs at once, so `openAlerts` has already risen when the caller gets its
    // promise.
    return new Promise((resolve) => this.open.push(resolve));
  }
}

/** Counts handles; a second close of one handle is counted, not applied. */
export class CountingOverlay implements LoadingOverlay {
  opened = 0;
  closed = 0;
  repeatedCloses = 0;

  get openHandles(): number {
    // Repeated closes are kept out of `closed`, so this can't fall below zero.
    return this.opened - this.closed;
  }

  open(): LoadingHandle {
    this.opened += 1;
    // Each handle has its own flag. With two handles open, closing the first twice gives `closed`
    // 1, `repeatedCloses` 1 and `openHandles` 1.
    let isOpen = true;
    return {
      close: () => {
        if (!isOpen) {
          this.repeatedCloses += 1;
          return;
        }
        isOpen = false;
        this.closed += 1;
      },
    };
  }
}

export class CountingSessionEnder implements SessionEnder {
  signOuts = 0;
  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}

/** A guest in English until a test says otherwise. */
export class SettableRequestContext implements RequestContext {
  lang = 'en';
  token: string | null = null;
  signedIn = false;

  language(): string {
    return this.lang;
  }
  apiToken(): string | null {
    return this.token;
  }
  isSignedIn(): boolean {
    return this.signedIn;
  }

  signIn(token: string | null): void {
    // Signed in and holding a token are separate facts: passing null gives a signed-in user
    // without a token.
    this.signedIn = true;
    this.token = token;
  }
  signOut(): void {
    this.signedIn = false;
    this.token = null;
  }
}

export interface DataSourcePorts {
  presenter: RecordingPresenter;
  overlay: CountingOverlay;
  sessionEnder: CountingSessionEnder;
  context: SettableRequestContext;
}

/** Registers fresh fakes of the data source's ports in `sl` (call `sl.reset()` first). */
export function installDataSourcePorts(): DataSourcePorts {
  const ports: DataSourcePorts = {
    presenter: new RecordingPresenter(),
    overlay: new CountingOverlay(),
    sessionEnder: new CountingSessionEnder(),
    context: new SettableRequestContext(),
  };
  // The factories return the objects built above, so changing a returned fake changes what the
  // code resolves.
  sl.registerLazySingleton(MessagePresenterToken, () => ports.presenter);
  sl.registerLazySingleton(LoadingOverlayToken, () => ports.overlay);
  sl.registerLazySingleton(SessionEnderToken, () => ports.sessionEnder);
  sl.registerLazySingleton(RequestContextToken, () => ports.context);
  return ports;
}
