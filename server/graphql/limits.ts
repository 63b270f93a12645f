// What one GraphQL request may ask for: bounded in tokens, depth, aliases, directives and
// cost, with at most one sign-in field, and without schema introspection unless a
// development setting turns it on. Every document the app sends stays well inside these.
import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxDirectivesRule } from '@escape.tech/graphql-armor-max-directives';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import {
  GraphQLError,
  Kind,
  NoSchemaIntrospectionCustomRule,
  type ASTVisitor,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

export interface Limits {
  tokens: number;
  depth: number;
  aliases: number;
  directives: number;
  cost: number;
}

export const REQUEST_LIMITS: Limits = {
  tokens: 2000,
  depth: 16,
  aliases: 15,
  directives: 20,
  cost: 15000,
};

/** Root fields that check a password, a code or send mail: one of them per request. */
export const SIGN_IN_FIELDS = new Set([
  'login',
  'oktaTokenLogin',
  'workosTokenLogin',
  'resetPasswordViaToken',
  'resetPasswordInstructions',
  'workosMagicLink',
  'updateUserPassword',
]);

function rootFieldNames(context: ValidationContext, set: SelectionSetNode, seen = new Set<string>()): string[] {
  const names: string[] = [];
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) names.push(selection.name.value);
    else if (selection.kind === Kind.INLINE_FRAGMENT) names.push(...rootFieldNames(context, selection.selectionSet, seen));
    else if (!seen.has(selection.name.value)) {
      seen.add(selection.name.value);
      const fragment = context.getFragment(selection.name.value);
      if (fragment) names.push(...rootFieldNames(context, fragment.selectionSet, seen));
    }
  }
  return names;
}

/** A request may carry at most one sign-in field, aliases included. */
export const oneSignInFieldRule: ValidationRule = (context: ValidationContext): ASTVisitor => ({
  OperationDefinition(node: OperationDefinitionNode) {
    if (node.operation !== 'mutation') return;
    const count = rootFieldNames(context, node.selectionSet).filter((name) => SIGN_IN_FIELDS.has(name)).length;
    if (count > 1) context.reportError(new GraphQLError('A request may carry at most one sign-in field', { nodes: [node] }));
  },
});

// Reported as validation errors (without the library's "Syntax Error" prefix) rather than thrown.
const REPORTED = {
  exposeLimits: true,
  propagateOnRejection: false,
  onReject: [
    (context: ValidationContext | null, error: GraphQLError) =>
      context?.reportError(new GraphQLError(error.message.replace(/^Syntax Error: /, ''))),
  ],
};

/** The validation rules of the limits (the token limit applies while parsing). */
export function limitRules(options: { introspection?: boolean; limits?: Limits } = {}): ValidationRule[] {
  const limits = options.limits ?? REQUEST_LIMITS;
  const rules: ValidationRule[] = [
    maxDepthRule({ n: limits.depth, ...REPORTED }),
    maxAliasesRule({ n: limits.aliases, ...REPORTED }),
    maxDirectivesRule({ n: limits.directives, ...REPORTED }),
    costLimitRule({ maxCost: limits.cost, ...REPORTED }),
    oneSignInFieldRule,
  ];
  if (!options.introspection) rules.push(NoSchemaIntrospectionCustomRule);
  return rules as ValidationRule[];
}

export function useRequestLimits(options: { introspection?: boolean } = {}): Plugin[] {
  const rules = limitRules(options);
  return [
    maxTokensPlugin({ n: REQUEST_LIMITS.tokens, exposeLimits: true }) as Plugin,
    {
      onValidate({ addValidationRule }) {
        for (const rule of rules) addValidationRule(rule);
      },
    },
  ];
}

/** Introspection only where the development setting asks for it. */
export function introspectionAllowed(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.VELTRIN_INTROSPECTION === '1';
}
