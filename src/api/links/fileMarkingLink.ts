/*
 * Holds back an operation that carries an image until markAsFile has settled, then forwards it
 * with the marked value in place; other operations are forwarded at once. The link has to come
 * before the one that sends the request, which must see the changed variables.
 */
import { ApolloLink } from '@apollo/client';
import { Observable, type Subscription } from 'rxjs';
import { markAsFile } from '@/api/uploadFiles';

type Attributes = Record<string, unknown>;

function attributesOf(variables: Record<string, unknown>): Attributes | undefined {
  const { attributes } = variables;
  // Null and arrays also have the type 'object', so each is ruled out separately.
  return typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes) ? (attributes as Attributes) : undefined;
}

/** Marks `attributes.imageFile`, when present, as a file so that the transport sends it as a file part. */
export function createFileMarkingLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const attributes = attributesOf(operation.variables);
    if (attributes?.imageFile === undefined || attributes.imageFile === null) return forward(operation);
    return new Observable((observer) => {
      let closed = false;
      let inner: Subscription | undefined;
      markAsFile(attributes.imageFile).then(
        (imageFile) => {
          // An unsubscribe during marking finds no inner subscription to cancel; this flag keeps
          // the request from starting afterwards.
          if (closed) return;
          // The caller's variables stay as they were.
          operation.variables = { ...operation.variables, attributes: { ...attributes, imageFile } };
          inner = forward(operation).subscribe(observer);
        },
        (error) => observer.error(error),
      );
      return () => {
        closed = true;
        inner?.unsubscribe();
      };
    });
  });
}
