import type { HttpResponseResolver } from 'msw';

import { authenticate, languageOf, type Caller } from './auth';
import { answerIn } from './messages';

// Paths match on any origin, so the same handlers serve Jest and the HTTP server.
export const api = (path: string): string => `*/api/${path}`;

type Info = Parameters<HttpResponseResolver>[0];

/**
 * Runs the resolver only for a request the real server would accept, and answers in the
 * language the request asks for (its Accept-Language), as the real server does.
 */
export const guarded =
  (
    resolver: (info: Info, caller: Caller) => ReturnType<HttpResponseResolver>,
  ): HttpResponseResolver =>
  async (info) => {
    const language = languageOf(info.request);
    const caller = await authenticate(info.request);
    if (caller instanceof Response) return answerIn(caller, language);
    const answer = await resolver(info, caller);
    return answer instanceof Response ? answerIn(answer, language) : answer;
  };
