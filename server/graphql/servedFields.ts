// What the generated resolver types leave open, checked on the whole resolver map: a field
// without a resolver of its own is read from its parent by name, so the parent must hold it with
// a value the schema accepts; a root field has no parent to read from, so it needs a resolver.
import type { GraphQLScalarType } from 'graphql';
import type { Resolvers, ResolversParentTypes } from './generated';

type Roots = 'Query' | 'Mutation';

type ObjectTypes = {
  [T in keyof Resolvers]-?: NonNullable<Resolvers[T]> extends GraphQLScalarType ? never : T;
}[keyof Resolvers] &
  keyof ResolversParentTypes;

/** What a field's resolver may answer; where null may be, so may undefined. */
type Answer<R> = WithUndefined<
  R extends (...args: never[]) => infer A ? Awaited<A> : R extends { resolve: (...args: never[]) => infer A } ? Awaited<A> : never
>;

type WithUndefined<A> = null extends A ? A | undefined : A;

type Unresolved<Fields, Map> = Exclude<keyof Fields, keyof Map | '__isTypeOf'>;

/** The fields left to the default resolver that the parent lacks or holds with another type. */
type UnfitDefaults<Parent, Fields, Map> = {
  [K in Unresolved<Fields, Map>]-?: K extends keyof Parent ? ([Parent[K]] extends [Answer<NonNullable<Fields[K]>>] ? never : K) : K;
}[Unresolved<Fields, Map>];

type Given<M, T> = T extends keyof M ? NonNullable<M[T]> : Record<never, never>;

type Unserved<M, T extends ObjectTypes> = T extends Roots
  ? Exclude<keyof NonNullable<Resolvers[T]>, keyof Given<M, T>>
  : UnfitDefaults<ResolversParentTypes[T], NonNullable<Resolvers[T]>, Given<M, T>>;

/** Each object type with the fields that a resolver map `M` leaves without a fitting answer. */
export type UnservedFields<M extends Resolvers> = {
  [T in ObjectTypes as [Unserved<M, T>] extends [never] ? never : T]: Unserved<M, T>;
};

/** Fails the typecheck, naming each type and its fields, unless every field is served. */
export type EveryFieldServed<Unserved extends Record<string, never>> = Unserved;
