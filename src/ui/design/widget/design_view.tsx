import { Component, type ReactNode } from 'react';

import { platform } from '../../../platform';
import { Completer } from '../../../util/completer';
import { androidDesignView } from './design_view_android';
import { DesignViewController } from './design_view_controller';
import { cupertinoDesignView } from './design_view_cupertino';
import type { MethodChannelDesignViewPlatform } from './design_view_method_channel';
import {
  CREATION_PARAMS,
  type DesignViewPlatform,
  type DesignViewPlatformCallbacksHandler,
} from './platform_interface';

export interface DesignViewProps {
  /** Receives the canvas's controller once the native view has reported its id. */
  readonly onDesignViewCreated?: (controller: DesignViewController) => void;
  readonly onDoubleTap?: () => void;
}

/** Passes the canvas's double tap to the view it was last attached to; to none once it has gone. */
class PlatformCallbacksHandler implements DesignViewPlatformCallbacksHandler {
  constructor(public widget: DesignViewProps | null) {}

  onDoubleTap(): void {
    this.widget?.onDoubleTap?.();
  }
}

let platformSlot: DesignViewPlatform | null = null;

/** Embeds one canvas of the label design engine and hands out its controller. */
export class DesignView extends Component<DesignViewProps> {
  /**
   * The embedding every design view of the process uses: the one set, else the virtual display on
   * Android and the iOS view elsewhere (the web build shows the stand-in's view through it).
   */
  static get platform(): DesignViewPlatform {
    platformSlot ??= platform.isAndroid ? androidDesignView : cupertinoDesignView;
    return platformSlot;
  }

  static set platform(next: DesignViewPlatform) {
    platformSlot = next;
  }

  private readonly controller = new Completer<DesignViewController>();
  private readonly callbacksHandler = new PlatformCallbacksHandler(this.props);
  private created: MethodChannelDesignViewPlatform | null = null;

  private readonly onPlatformCreated = (created: MethodChannelDesignViewPlatform): void => {
    if (this.controller.isCompleted) return;
    this.created = created;
    const controller = new DesignViewController(created);
    this.controller.complete(controller);
    this.props.onDesignViewCreated?.(controller);
  };

  override componentDidUpdate(): void {
    this.callbacksHandler.widget = this.props;
  }

  override componentWillUnmount(): void {
    this.callbacksHandler.widget = null;
    this.created?.dispose();
  }

  override render(): ReactNode {
    return DesignView.platform.build({
      callbacksHandler: this.callbacksHandler,
      creationParams: CREATION_PARAMS,
      onDesignViewPlatformCreated: this.onPlatformCreated,
    });
  }
}
