import type { Reply, SeenRequest, TestServer } from './server';

/** A reply, or one made from the request. */
export type Answer = Reply | ((request: SeenRequest) => Reply | Promise<Reply>);

/** The request's path without its query. */
export const pathOf = (request: SeenRequest): string => request.url.split('?')[0];

/** The envelope of a call that succeeded. */
export const ok = (data: unknown): Reply => ({ body: { code: '200', msg: 'success', data } });

/**
 * Answers the server's requests by path from the record returned, which the test fills;
 * a path it leaves out is answered by `defaults`. Call it before each test for a fresh record.
 */
export function answerByPath(server: TestServer, defaults: (request: SeenRequest) => Reply): Record<string, Answer> {
  const answers: Record<string, Answer> = {};
  server.handle((request) => {
    const answer = answers[pathOf(request)];
    if (!answer) return defaults(request);
    return typeof answer === 'function' ? answer(request) : answer;
  });
  return answers;
}

/** A reply held back until the test lets it go. */
export function gate() {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, hold: (reply: Reply) => async () => (await opened, reply) };
}
