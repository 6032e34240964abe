/*
 * Pins that `hostNameOf` drops scheme, path, query and fragment, keeps a port, and leaves a bare
 * host unchanged.
 */
import { hostNameOf } from '../host_name';

describe('hostNameOf', () => {
  it.each([
    ['https://www.example.com', 'www.example.com'],
    ['http://data.example.com/', 'data.example.com'],
    ['https://portal.example.com:8443/path?x=1#top', 'portal.example.com:8443'],
    ['www.example.com', 'www.example.com'],
  ])('%s shows as %s', (address, host) => {
    expect(hostNameOf(address)).toBe(host);
  });
});
