/** Where the web build keeps the session token in the page's storage. */
export const TOKEN_KEY = 'v4og0my5-t777-311x-q714-33766dm96q9';
