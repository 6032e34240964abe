/**
 * Tests which service origins a production bundle accepts, first by calling the check with an
 * environment of its own, then through the app configuration, which reads process.env. That last
 * test changes the real variables and so has to put them back.
 */
type ServiceOrigin = typeof import('../service_origin');
type ExpoConfig = (context: { config: object }) => object;

const { checkReleaseServiceOrigin } = jest.requireActual<ServiceOrigin>('../service_origin');

describe('the service origin of a release bundle', () => {
  it.each([
    ['https://label.example.com', true],
    ['http://127.0.0.1:8803', true],
    ['http://localhost:8787', true],
    [undefined, true],
    ['http://label.example.com', false],
    ['http://10.0.2.2:8787', false],
    ['ftp://label.example.com', false],
    ['label.example.com', false],
  ])('%s: accepted %s', (origin, accepted) => {
    const build = () =>
      checkReleaseServiceOrigin({ NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_ORIGIN: origin });
    if (accepted) expect(build).not.toThrow();
    else expect(build).toThrow(/EXPO_PUBLIC_SERVICE_ORIGIN/);
  });

  it('leaves development builds alone', () => {
    expect(() =>
      checkReleaseServiceOrigin({
        NODE_ENV: 'development',
        EXPO_PUBLIC_SERVICE_ORIGIN: 'http://label.example.com',
      }),
    ).not.toThrow();
  });

  it('is checked when the app configuration is read for a production bundle', () => {
    const appConfig = jest.requireActual<ExpoConfig>('../../app.config');
    const NODE_ENV = process.env.NODE_ENV;
    const EXPO_PUBLIC_SERVICE_ORIGIN = process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
    process.env.NODE_ENV = 'production';
    process.env.EXPO_PUBLIC_SERVICE_ORIGIN = 'http://label.example.com';
    try {
      expect(() => appConfig({ config: {} })).toThrow(/https/);
    } finally {
      process.env.NODE_ENV = NODE_ENV;
      // Assigning undefined to a process.env entry would store the text 'undefined', so a variable
      // that was unset is deleted.
      if (EXPO_PUBLIC_SERVICE_ORIGIN === undefined) delete process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
      else process.env.EXPO_PUBLIC_SERVICE_ORIGIN = EXPO_PUBLIC_SERVICE_ORIGIN;
    }
  });
});
