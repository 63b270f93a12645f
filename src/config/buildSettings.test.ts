/**
 * Loads the settings and network modules afresh for each case, with the embedded settings supplied
 * through a mock of expo-constants. The reload is needed because settings are read once, as their
 * module loads, so a later change would have no effect. The cases cover addresses joined from
 * END_POINT, absent keys, and domain lists split at spaces.
 */
type Modules = {
  settings: typeof import('./buildSettings');
  network: typeof import('./network');
};

/** The settings and addresses as a build with these embedded settings has them. */
function buildWith(extra: Record<string, string>): Modules {
  let modules: Modules | undefined;
  // The callback runs synchronously with a module registry of its own, so modules is set when the
  // call returns. The mock must be registered before the two requires; doMock, unlike jest.mock,
  // is not hoisted and can therefore use extra.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    modules = { settings: require('./buildSettings'), network: require('./network') };
  });
  return modules!;
}

describe('server addresses', () => {
  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/graphql', 'http://127.0.0.1:8080/upload'],
    // Joined as text: a base that ends in "/" keeps it.
    ['https://api.example.invalid/v2/', 'https://api.example.invalid/v2//graphql', 'https://api.example.invalid/v2//upload'],
  ])('END_POINT %s gives %s', (endPoint, graphql, upload) => {
    const { network } = buildWith({ END_POINT: endPoint });
    expect(network.GRAPHQL_END_POINT).toBe(graphql);
    expect(network.UPLOAD_END_POINT).toBe(upload);
    // The expected address is the base, a slash and 36 characters of lowercase hex digits or
    // hyphens; the base's dots are escaped so that they match only dots.
    expect(network.ALIVE_ENDPOINT).toMatch(new RegExp(`^${endPoint.replace(/[.]/g, '\\.')}/[0-9a-f-]{36}$`));
  });

  it('without END_POINT asks the server the page came from', () => {
    const { settings, network } = buildWith({});
    expect(settings.END_POINT).toBeUndefined();
    expect(network.GRAPHQL_END_POINT).toBe('/graphql');
  });
});

describe('settings', () => {
  it('reads each key as it is, and a missing key as absent', () => {
    const { settings } = buildWith({ ENVIRONMENT: 'development', TEAM_METRICS_URL: 'https://metrics.example.invalid' });
    expect(settings.ENVIRONMENT).toBe('development');
    expect(settings.TEAM_METRICS_URL).toBe('https://metrics.example.invalid');
    expect(settings.ANALYTICS_ORG_ID).toBeUndefined();
    expect(settings.MERVANE_CLIENT_ID).toBeUndefined();
  });

  it.each([
    ['two domains', 'mervane.example mervane-group.example', ['mervane.example', 'mervane-group.example']],
    // Split at each single space, in order; nothing is trimmed or lower-cased.
    ['a double space', 'A.example  b.example', ['A.example', '', 'b.example']],
    ['one domain', 'mervane.example', ['mervane.example']],
  ])('domain lists from %s', (_case, raw, list) => {
    const { settings } = buildWith({ MERVANE_DOMAINS: raw, CORVALE_DOMAINS: raw });
    expect([settings.MERVANE_DOMAINS_ENV, settings.MERVANE_DOMAINS]).toEqual([raw, list]);
    expect([settings.CORVALE_DOMAINS_ENV, settings.CORVALE_DOMAINS]).toEqual([raw, list]);
  });

  // Splitting an empty string at a space would give [''], a list holding one empty domain, so the
  // empty setting needs its own case beside the absent one.
  it.each([
    ['absent', {}],
    ['empty', { MERVANE_DOMAINS: '', CORVALE_DOMAINS: '' }],
  ])('a domain setting that is %s gives an empty list', (_case, extra) => {
    const { settings } = buildWith(extra);
    expect(settings.MERVANE_DOMAINS).toEqual([]);
    expect(settings.CORVALE_DOMAINS).toEqual([]);
  });
});
