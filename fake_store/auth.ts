/*
 * Decides who is calling the fake store: a customer holding an issued Bearer token, or a guest
 * whose signature verifies. One in-memory map from token to customer id is shared by issuing,
 * revoking, resetting and authenticating, so a change to it counts from the next lookup.
 * Authentication resolves to either a caller or a ready 401 Response, and the code that awaits it
 * must tell the two apart before going on.
 */
import { HttpResponse } from 'msw';

import { fakeStoreConfig } from './config';
import { journeyCustomers } from './data/journey_customers';
import { verifyGuestSignature } from './verifier';

/** Bearer tokens the fake store has issued, by token; the demo customer's is issued at start. */
const seededTokens = (): [string, number][] => [
  [fakeStoreConfig.demoCustomer.token, fakeStoreConfig.demoCustomer.id],
  ...journeyCustomers.map((c): [string, number] => [c.token, c.id]),
  [fakeStoreConfig.secondCustomer.token, fakeStoreConfig.secondCustomer.id],
  [fakeStoreConfig.codeOnlyCustomer.token, fakeStoreConfig.codeOnlyCustomer.id],
];
const issuedTokens = new Map<string, number>(seededTokens());

export function issueToken(customerId: number): string {
  const token = `tok_${customerId}_${Math.random().toString(36).slice(2)}`;
  issuedTokens.set(token, customerId);
  return token;
}

/** A deleted customer's tokens stop working at once. */
export function revokeTokens(customerId: number): void {
  for (const [token, id] of [...issuedTokens]) if (id === customerId) issuedTokens.delete(token);
}

export function resetTokens(): void {
  issuedTokens.clear();
  for (const [token, id] of seededTokens()) issuedTokens.set(token, id);
}

export type Caller = { kind: 'guest' } | { kind: 'customer'; customerId: number };

/** Checks a request as the real server does; a refused one gets the 401 answer to send back. */
export async function authenticate(request: Request): Promise<Caller | Response> {
  const authorization = request.headers.get('authorization');
  if (authorization?.startsWith('Bearer ')) {
    // Dropping 7 characters removes "Bearer " with its space. An unknown token is refused here and
    // does not fall back to the guest check.
    const customerId = issuedTokens.get(authorization.slice(7));
    return customerId === undefined ? unauthorised() : { kind: 'customer', customerId };
  }
  // The text is read from a clone because a body can be consumed only once, which leaves the
  // original readable for whoever handles the request next.
  const body =
    request.method === 'GET' || request.method === 'DELETE' ? null : await request.clone().text();
  const result = verifyGuestSignature({
    method: request.method,
    url: request.url,
    body,
    authorization,
  });
  return result.ok ? { kind: 'guest' } : unauthorised();
}

export const unauthorised = (): Response =>
  HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });

export function languageOf(request: Request): 'en' | 'ar' | 'ku' {
  const lang = request.headers.get('accept-language');
  // The match is exact: "ar" gives Arabic, while "ar-IQ" or a missing header gives "en".
  return lang === 'ar' || lang === 'ku' ? lang : 'en';
}
