import { formDataAppendFile, isExtractableFile, markAsFile } from './uploadFiles';

const runtimeFetch = globalThis.fetch;

// The browser reads a picture's `blob:` or `data:` address; here the address names its bytes.
beforeAll(() => {
  // For `data:image/png,signature%20pixels` this yields a blob of type `image/png` holding
  // `signature pixels`. An address that does not match leaves `type` undefined and rejects with a
  // TypeError, as a failed real fetch does.
  globalThis.fetch = (async (uri: string) => {
    const [, type, text] = /^data:([^,]*),(.*)$/.exec(uri) ?? [];
    if (type === undefined) throw new TypeError(`cannot read ${uri}`);
    return { blob: async () => new Blob([decodeURIComponent(text)], { type }) };
  }) as unknown as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = runtimeFetch;
});

const readText = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

describe('files in the browser', () => {
  it('turns a picture record into a file with its name, type and content', async () => {
    const marked = await markAsFile({ uri: 'data:image/png,signature%20pixels', name: 'signature.png', type: 'image/png' });

    expect(marked).toBeInstanceOf(File);
    expect(isExtractableFile(marked)).toBe(true);
    expect((marked as File).name).toBe('signature.png');
    expect((marked as File).type).toBe('image/png');
    expect(await readText(marked as File)).toBe('signature pixels');
  });

  it('takes the type of the content when the record names none', async () => {
    // An empty type still passes as an upload record, since the check asks just for a string; `||`
    // then picks the blob's type, where `??` would keep the empty text.
    const marked = (await markAsFile({ uri: 'data:image/jpeg,x', name: 'photo.jpg', type: '' })) as File;
    expect(marked.type).toBe('image/jpeg');
  });

  it('leaves a file the browser chose as it is', async () => {
    const chosen = new File(['pdf'], 'form.pdf', { type: 'application/pdf' });
    await expect(markAsFile(chosen)).resolves.toBe(chosen);
  });

  it.each([
    ['a picture record before marking', false, { uri: 'data:image/png,x', name: 'p.png', type: 'image/png' }],
    ['a text', false, 'photo.png'],
    ['a browser file', true, new File(['x'], 'p.png')],
    ['a blob', true, new Blob(['x'])],
  ])('%s is a file part: %s', (_case, expected, value) => {
    // A record is no file part here until `markAsFile` has replaced it, whereas the phone
    // implementation accepts the same record unmarked.
    expect(isExtractableFile(value)).toBe(expected);
  });

  it('appends a file part under its own name', () => {
    const form = new FormData();
    formDataAppendFile(form, '1', new File(['x'], 'clip.mp4', { type: 'video/mp4' }));
    expect((form.get('1') as File).name).toBe('clip.mp4');
  });
});
