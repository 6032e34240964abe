import { PlatformView, type PlatformViewEmbedding } from '../../../platform';
import { DESIGN_VIEW_TYPE, MethodChannelDesignViewPlatform } from './design_view_method_channel';
import type { DesignViewPlatformBuildParams } from './platform_interface';

/** The canvas's platform view; once it reports its id, its channel is opened and handed on. */
export function embedDesignView(
  { callbacksHandler, creationParams, onDesignViewPlatformCreated }: DesignViewPlatformBuildParams,
  embedding: PlatformViewEmbedding,
) {
  return (
    <PlatformView
      viewType={DESIGN_VIEW_TYPE}
      embedding={embedding}
      creationParams={creationParams}
      onPlatformViewCreated={(id) =>
        onDesignViewPlatformCreated?.(new MethodChannelDesignViewPlatform(id, callbacksHandler))
      }
    />
  );
}
