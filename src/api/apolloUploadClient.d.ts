// The upload link ships as plain ES modules without declarations.
declare module 'apollo-upload-client/UploadHttpLink.mjs' {
  import { ApolloLink } from '@apollo/client';

  export interface UploadHttpLinkOptions {
    uri?: string;
    useGETForQueries?: boolean;
    isExtractableFile?: (value: unknown) => boolean;
    FormData?: typeof FormData;
    formDataAppendFile?: (formData: FormData, fieldName: string, file: any) => void;
    fetch?: typeof fetch;
    fetchOptions?: RequestInit;
    credentials?: string;
    headers?: Record<string, string>;
    includeExtensions?: boolean;
    includeUnusedVariables?: boolean;
  }

  export default class UploadHttpLink extends ApolloLink {
    constructor(options?: UploadHttpLinkOptions);
  }
}

// The file finder the upload link uses, so that the time-out sees the same files as the transport.
declare module 'extract-files/extractFiles.mjs' {
  export default function extractFiles(
    value: unknown,
    isExtractable: (value: unknown) => boolean,
    path?: string,
  ): { clone: unknown; files: Map<unknown, string[]> };
}
