// Installed by the web entry only in the e2e build (EXPO_PUBLIC_E2E_HOOKS=1): lets a browser test
// open a route whose entry point is not built yet and read the stand-in host's state.
import { create, type MessageInitShape } from '@bufbuild/protobuf';

import type { ChannelStandIns, StandInHost } from '../host';
import { appNavigator } from '../src/navigation/navigator';
import { PageSettingSchema } from '../src/entity/protos/labelDesign_pb';
import { BindEmailPageParams } from '../src/ui/account/bind_email/bind_email_page_params';
import { ModifyMobilePageParams } from '../src/ui/account/modify_mobile/modify_mobile_page_params';
import { GalleryPageParams, SimpleGalleryItem } from '../src/ui/common/gallery/gallery_page_params';
import { VideoPageParams } from '../src/ui/common/video/video_page_params';
import { LabelDataPageParams } from '../src/ui/data/label_data_page_params';
import { LabelDesignParams } from '../src/ui/design/label_design_page/label_design_params';
import { LabelDetailParams } from '../src/ui/label/label_detail_params';
import { PrintSettingParams } from '../src/ui/print/model/print_setting_model';

/** Builds a route's argument record from the plain JSON a test can pass. */
type ArgumentBuilder = (plain: unknown) => unknown;

/** Route arguments that are not plain records; add a builder where a route needs one. */
const argumentBuilders: Record<string, ArgumentBuilder> = {
  bind_email: (plain) => {
    const { mailValid, email } = plain as { mailValid: number; email: string };
    return new BindEmailPageParams(mailValid, email);
  },
  label_design: (plain) => {
    const { labelID, pageSetting } = plain as {
      labelID?: string;
      pageSetting?: MessageInitShape<typeof PageSettingSchema>;
    };
    return new LabelDesignParams({
      labelID: labelID ?? null,
      pageSetting: pageSetting ? create(PageSettingSchema, pageSetting) : null,
    });
  },
  video: (plain) => {
    const { title, url } = plain as { title: string; url: string };
    return new VideoPageParams(title, url);
  },
  gallery: (plain) => {
    const { items, index } = plain as {
      items: { image: string; heroTag?: string | null }[];
      index: number;
    };
    return new GalleryPageParams(
      items.map((item) => new SimpleGalleryItem(item.image, item.heroTag ?? null)),
      index,
    );
  },
  modify_mobile: (plain) => new ModifyMobilePageParams((plain as { mobile: string }).mobile),
  label_data: (plain) => new LabelDataPageParams((plain as { labelID: string }).labelID),
  label_detail: (plain) => {
    const { labelID, thumbUrl } = plain as { labelID: string; thumbUrl?: string };
    return new LabelDetailParams(labelID, thumbUrl ?? '');
  },
  print_setting: (plain) =>
    new PrintSettingParams(plain as ConstructorParameters<typeof PrintSettingParams>[0]),
};

export interface E2eHooks {
  /** Pushes a route; the argument goes through the route's builder when it has one. */
  open(name: string, argument?: unknown): void;
  /** The values the routes opened by `open` were popped with, in the order they closed. */
  readonly popped: unknown[];
  readonly host: StandInHost;
  readonly channels: ChannelStandIns;
}

declare global {
  interface Window {
    __e2e?: E2eHooks;
  }
}

export function installE2eHooks(host: StandInHost, channels: ChannelStandIns): void {
  const popped: unknown[] = [];
  window.__e2e = {
    open(name, argument) {
      const build = argumentBuilders[name];
      // The table's typed push is for app code; a test names any route of the table.
      const push = appNavigator.push.bind(appNavigator) as (
        route: string,
        value?: unknown,
      ) => Promise<unknown>;
      void push(name, build ? build(argument) : argument).then((value) => popped.push(value));
    },
    popped,
    host,
    channels,
  };
}
