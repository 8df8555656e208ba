import { issueToken } from '../fake_store/auth';

const root = 'https://store.test/api/';

/** One call to the fake store under msw, as a customer (by id) or with no token. */
export async function storeCall(
  customerId: number | null,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (customerId !== null) headers.Authorization = `Bearer ${issueToken(customerId)}`;
  const response = await fetch(root + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}
