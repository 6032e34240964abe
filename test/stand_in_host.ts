import { installStandInHost, type StandInHost } from '../host';

/** Gives each test a fresh stand-in host attached to every `MethodChannel`. */
export function useStandInHost(): () => StandInHost {
  let host: StandInHost | undefined;
  beforeEach(() => {
    host = installStandInHost();
  });
  return () => {
    if (!host) throw new Error('the stand-in host exists only inside a test');
    return host;
  };
}
