// Checked by the typecheck alone: each `@ts-expect-error` line must fail there, or tsc reports the
// directive as unused and the typecheck fails. The server's own map passes in resolvers.ts.
import type { EveryFieldServed, UnservedFields } from './servedFields';
import type { resolvers } from './resolvers';

type Real = typeof resolvers;
type Without<M, T extends keyof M, F extends keyof M[T]> = Omit<M, T> & { [K in T]: Omit<M[T], F> };

export type Refused = [
  // @ts-expect-error a root field without a resolver answers nothing
  EveryFieldServed<UnservedFields<Without<Real, 'Query', 'snippets'>>>,
  // @ts-expect-error the task model has no `title`, so read by name it would answer nothing
  EveryFieldServed<UnservedFields<Without<Real, 'Task', 'title'>>>,
  // @ts-expect-error the completion row holds its addresses as a JSON text, not the schema's list
  EveryFieldServed<UnservedFields<Without<Real, 'TaskComplete', 'mediaUrls'>>>,
];
