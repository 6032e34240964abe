import { CANVAS_COMMAND_NAMES } from './canvas_command_table';
import type { MethodChannelDesignViewPlatform } from './design_view_method_channel';
import type { DesignViewPlatformController } from './platform_interface';

/**
 * The command interface of one canvas, handed out by its `DesignView`. It keeps no state: every
 * holder shares the one canvas, and each command yields the engine's answer unchanged. Its methods
 * are the rows of `CANVAS_COMMANDS`, typed by `DesignViewPlatformController`.
 */
export class DesignViewController {
  /** @param platform the channel of the canvas that the commands go over */
  constructor(readonly platform: MethodChannelDesignViewPlatform) {}
}

// Declares the methods the loop below installs, one per row of the table.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DesignViewController extends DesignViewPlatformController {}

for (const method of CANVAS_COMMAND_NAMES) {
  Object.defineProperty(DesignViewController.prototype, method, {
    configurable: true,
    writable: true,
    value(this: DesignViewController, ...args: unknown[]): Promise<unknown> {
      return this.platform.invoke(method, args);
    },
  });
}
