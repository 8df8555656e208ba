// The one-time codes the fake store "texts": the n-th code sent to a phone (n from 1) is a pure
// function of the phone and n, so tests compute the code instead of reading it from the store.

function phoneSeed(phone: string): number {
  let h = 0;
  for (const c of phone) h = (h * 31 + c.charCodeAt(0)) % 9000;
  return h;
}

/** The four-digit code of the `sendNumber`-th send to `phone`; two sends in a row always differ. */
export function otpCode(phone: string, sendNumber: number): string {
  // 7919 is prime to 9000, so consecutive sends never repeat a code.
  return String(1000 + ((phoneSeed(phone) + sendNumber * 7919) % 9000));
}

interface Sent {
  sends: number;
  /** The code that may still be used; none once used. */
  live: string | null;
}

let sent = new Map<string, Sent>();

type CodeListener = (phone: string, code: string) => void;
const listeners = new Set<CodeListener>();

/** Hears each code as it is "texted" (the demo prints them); returns the way to stop. */
export function onCodeSent(listener: CodeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Sends a new code to the phone; only this one is accepted from now on. */
export function sendCode(phone: string): string {
  const entry = sent.get(phone) ?? { sends: 0, live: null };
  entry.sends += 1;
  const code = otpCode(phone, entry.sends);
  entry.live = code;
  sent.set(phone, entry);
  for (const listener of listeners) listener(phone, code);
  return code;
}

/** Accepts the phone's last code once; a wrong, older or used code is refused. */
export function useCode(phone: string, code: unknown): boolean {
  const entry = sent.get(phone);
  if (!entry?.live || typeof code !== 'string' || code !== entry.live) return false;
  entry.live = null;
  return true;
}

/** How many codes the phone has been sent. */
export function sendsTo(phone: string): number {
  return sent.get(phone)?.sends ?? 0;
}

export function resetCodes(): void {
  sent = new Map();
}
