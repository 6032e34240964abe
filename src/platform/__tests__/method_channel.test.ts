import { useStandInHost } from '../../../test/stand_in_host';
import { MissingPluginException, PlatformException } from '../channel_errors';
import { attachChannelTransport } from '../channel_registry';
import { detachedTransport } from '../channel_transport';
import { MethodChannel } from '../method_channel';

describe('MethodChannel through the stand-in host', () => {
  const host = useStandInHost();
  const channel = new MethodChannel('test.prefix/echo');

  it('round-trips every codec value kind and logs the call', async () => {
    host()
      .channel('test.prefix/echo')
      .handle('echo', (args) => args);
    // One value of each kind, with a negative integer, a fraction, non-ASCII text, the byte limits
    // 0 and 255, and a list nested in a list.
    const args = {
      none: null,
      flag: true,
      count: -3,
      ratio: 0.25,
      text: '标签',
      bytes: new Uint8Array([0, 255, 7]),
      list: [1, 'two', [false]],
    };

    const answer = await channel.invokeMethod('echo', args);

    expect(answer).toEqual(args);
    expect(host().channel('test.prefix/echo').callsOf('echo')).toEqual([args]);
  });

  it('copies values across the channel, as a codec does', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    host()
      .channel('test.prefix/echo')
      .handle('keep', (args) => {
        // The handler writes into the bytes it was given. If the caller's array were passed along,
        // `bytes[0]` would become 9 as well; the answer shows 9 while the original keeps 1.
        (args as Uint8Array)[0] = 9;
        return args;
      });

    const answer = await channel.invokeMethod('keep', bytes);

    expect(bytes[0]).toBe(1);
    expect(answer).toEqual(new Uint8Array([9, 2, 3]));
  });

  it('refuses values the codec cannot carry', async () => {
    host()
      .channel('test.prefix/echo')
      .handle('echo', (args) => args);
    // The double cast gets a `Date` past the compiler, so the refusal checked here is the one at
    // run time.
    await expect(
      channel.invokeMethod('echo', { when: new Date() } as unknown as null),
    ).rejects.toThrow(TypeError);
  });

  it.each([
    ['a platform error', { error: { code: 'E42', message: 'busy', details: { retry: 1 } } }],
    ['a not-implemented method', { notImplemented: true }],
  ])('reports %s forced by an override', async (_, override) => {
    host().channel('test.prefix/echo').override('echo', override);
    // Turning the rejection into a value lets both rows share the call; should the call succeed,
    // its answer lands in `failure` and the class checks fail.
    const failure = await channel.invokeMethod('echo').catch((error: unknown) => error);
    if ('error' in override) {
      expect(failure).toBeInstanceOf(PlatformException);
      expect(failure).toMatchObject({ code: 'E42', message: 'busy', details: { retry: 1 } });
    } else {
      expect(failure).toBeInstanceOf(MissingPluginException);
    }
  });

  it('answers a method the host never defined as not implemented', async () => {
    await expect(channel.invokeMethod('unknown')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('lets the host call the app handler', async () => {
    // The handler's text proves both parts arrived: `onTap` with 3 gives `onTap:3`.
    channel.setMethodCallHandler(({ method, args }) => `${method}:${String(args)}`);
    await expect(host().channel('test.prefix/echo').callApp('onTap', 3)).resolves.toBe('onTap:3');
    // Passing null takes the handler away, after which the host's call fails just as an app call
    // to an unknown method does.
    channel.setMethodCallHandler(null);
    await expect(host().channel('test.prefix/echo').callApp('onTap')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('fails naming the channel when no host is attached', async () => {
    // Swaps the transport under a channel that already exists, so the channel has to look up the
    // transport at call time. `toThrow` with an error object compares the message, which must name
    // the channel.
    attachChannelTransport(detachedTransport);
    await expect(channel.invokeMethod('echo')).rejects.toThrow(
      new PlatformException(
        'channel-unavailable',
        'No native host serves the channel test.prefix/echo',
      ),
    );
  });
});
