/*
 * Plays the native side of the device transport: the mocked Expo module captures the listener the
 * transport registers and records the replies it sends back. A test creates a transport, sets
 * handlers by channel name, pushes a call through `deliver` and waits for the reply, which carries
 * the call's id, a success flag and either the answer or an error's code and message.
 */
import { MissingPluginException, PlatformException } from '../channel_errors';
import type { StandardValue } from '../standard_value';
import { eventually } from '../../../test/waits';

type Call = { callId: number; channel: string; method: string; args: StandardValue };

const replies: [number, boolean, StandardValue][] = [];
/**
 * Does nothing until a transport subscribes; from then on it is that transport's listener, so a
 * call must be delivered after `createNativeTransport`.
 */
let deliver: (call: Call) => void = () => {};

jest.mock('expo', () => ({
  requireOptionalNativeModule: () => ({
    invokeMethod: jest.fn(),
    replyToCall: (callId: number, ok: boolean, value: StandardValue) =>
      replies.push([callId, ok, value]),
    addListener: (_: string, listener: (call: Call) => void) => {
      deliver = listener;
      return { remove() {} };
    },
  }),
}));

// The device build's transport, over the module mocked above.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createNativeTransport } = require('../native_transport.native') as {
  createNativeTransport: typeof import('../native_transport').createNativeTransport;
};

describe('native transport', () => {
  // Empties the array in place, because the mocked module keeps pushing into this same array.
  beforeEach(() => void replies.splice(0));

  // Each row throws a different kind of failure from the same handler slot; the kind decides the
  // code: `notImplemented`, the platform error's own code, or plain `error`.
  it.each<[string, () => never, StandardValue]>([
    [
      'a method the app does not answer as not implemented',
      () => {
        throw new MissingPluginException('canvas_1', 'onTripleTap');
      },
      {
        code: 'notImplemented',
        message: 'No implementation found for method onTripleTap on channel canvas_1',
      },
    ],
    [
      'a platform error with its code',
      () => {
        throw new PlatformException('busy', 'later');
      },
      { code: 'busy', message: 'later' },
    ],
    [
      'any other failure as an error',
      () => {
        throw new Error('broken');
      },
      { code: 'error', message: 'broken' },
    ],
  ])('replies to %s', async (_, handler, reply) => {
    const transport = createNativeTransport();
    transport.setHandler('canvas_1', handler);
    deliver({ callId: 4, channel: 'canvas_1', method: 'onTripleTap', args: null });
    // Replies come asynchronously, hence the polling. Comparing the whole array also checks that
    // the failed call gets a single reply under its own id, 4.
    await eventually(() => expect(replies).toEqual([[4, false, reply]]));
  });

  it('replies not implemented for a channel without a handler, and with the answer otherwise', async () => {
    const transport = createNativeTransport();
    // Even a call nobody handles must be answered, or the native caller would keep waiting. With
    // no handler to throw, this reply has a code but no message.
    deliver({ callId: 1, channel: 'nobody', method: 'x', args: null });
    transport.setHandler('canvas_1', () => true);
    deliver({ callId: 2, channel: 'canvas_1', method: 'onDoubleTap', args: null });
    await eventually(() =>
      expect(replies).toEqual([
        [1, false, { code: 'notImplemented' }],
        [2, true, true],
      ]),
    );
  });
});
