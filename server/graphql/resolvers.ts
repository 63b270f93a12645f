// Root fields of the schema, wired from the modules of their aggregates.
import { completionMutations, completionQueries } from './completions';
import { contentMutations, contentQueries } from './content';
import { employeeViewMutations, employeeViewQueries } from './employeeViews';
import { folderQueries } from './folders';
import type { Resolvers } from './generated';
import { questionMutations } from './questions';
import type { EveryFieldServed, UnservedFields } from './servedFields';
import { signInMutations } from './signIn';
import { taskMutations, taskQueries } from './tasks';
import { typeResolvers } from './typeResolvers';
import { userMutations, userQueries } from './users';

export const resolvers = {
  ...typeResolvers,

  Query: {
    ...userQueries,
    ...folderQueries,
    ...taskQueries,
    ...completionQueries,
    ...contentQueries,
    ...employeeViewQueries,
  },

  Mutation: {
    ...completionMutations,
    ...taskMutations,
    ...questionMutations,
    ...signInMutations,
    ...userMutations,
    ...contentMutations,
    ...employeeViewMutations,
  },
} satisfies Resolvers;

// Every root field has a resolver, and every field read by name is on its row with a fitting type.
export type ResolversChecked = EveryFieldServed<UnservedFields<typeof resolvers>>;
