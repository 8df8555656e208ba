import { InjectionToken } from '@/core/service_locator';

/** Shows a call's outcome: alerts (resolved when closed) and flash bars. */
export interface MessagePresenter {
  failedAlert(text: string, title?: string): Promise<void>;
  successAlert(text: string, title?: string): Promise<void>;
  failedFlashBar(text: string): void;
  successFlashBar(text: string): void;
}

/** One open loading overlay; each opener closes its own handle exactly once. */
export interface LoadingHandle {
  close(): void;
}

export interface LoadingOverlay {
  open(): LoadingHandle;
}

/** Ends the session after the sign-in-again alert: clears storage, forgets the customer, restarts. */
export interface SessionEnder {
  signOut(): Promise<void>;
}

/** What each request's headers are built from, read at the moment the request is sent. */
export interface RequestContext {
  /** The interface language code: "en", "ar" or "ku". */
  language(): string;
  /** The signed-in customer's api token; none for a guest (a signed-in customer without one too). */
  apiToken(): string | null | undefined;
  /** Whether a customer is signed in now. */
  isSignedIn(): boolean;
}

export const MessagePresenterToken = new InjectionToken<MessagePresenter>('MessagePresenter');
export const LoadingOverlayToken = new InjectionToken<LoadingOverlay>('LoadingOverlay');
export const SessionEnderToken = new InjectionToken<SessionEnder>('SessionEnder');
export const RequestContextToken = new InjectionToken<RequestContext>('RequestContext');
